/*
 * Checks the busy flag around a send: set while the send runs, then freed or kept according to the
 * answer and the options. The second test holds one send open to show that another is turned away,
 * then lets a send throw.
 */
import { describe, expect, it } from 'vitest'

import { sendLocked } from './send_locked'

describe('sendLocked', () => {
  it.each([
    ['a success, by default', true, {}, false],
    ['a success kept locked', true, { keepAfterSuccess: true }, true],
    ['a failure kept locked', false, { keepAfterSuccess: true }, false],
  ])('should hold the flag while out and leave it after %s: %s', async (_name, answer, options, after) => {
    const owner = { busy: false }
    let during = false
    const sent = await sendLocked(
      owner,
      'busy',
      () => {
        // Read inside the send itself, this proves the flag was set before the send began.
        during = owner.busy
        return Promise.resolve(answer)
      },
      options,
    )
    expect([sent, during, owner.busy]).toEqual([answer, true, after])
  })

  it('should send nothing while a send is out and free the flag after a throw', async () => {
    const owner = { sending: false }
    let release: (ok: boolean) => void = () => {}
    // The send starts synchronously, so `release` already holds the real resolver when it is
    // called below.
    const first = sendLocked(owner, 'sending', () => new Promise<boolean>((done) => (release = done)))
    await expect(sendLocked(owner, 'sending', () => Promise.resolve(true))).resolves.toBe(false)
    release(true)
    await expect(first).resolves.toBe(true)
    await expect(sendLocked(owner, 'sending', () => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(owner.sending).toBe(false)
  })
})
