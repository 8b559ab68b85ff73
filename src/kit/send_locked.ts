/** How long the lock stays after a send. */
export interface SendLockOptions {
  /**
   * Keeps the flag set after a success, so a form cannot send twice before it
   * closes or reloads; by default the flag drops once the send is over.
   */
  keepAfterSuccess?: boolean
}

/**
 * Runs one send with the owner's busy flag set (the page shows it on its
 * button; taps while it is set send nothing). A send that is already out
 * makes this one answer false without sending. A failure, or a throw, always
 * frees the flag for another try.
 */
export async function sendLocked<K extends string>(owner: { [key in K]: boolean }, flag: K, send: () => Promise<boolean>, options: SendLockOptions = {}): Promise<boolean> {
  if (owner[flag]) return false
  owner[flag] = true
  let sent = false
  try {
    sent = await send()
  } finally {
    if (!sent || !options.keepAfterSuccess) owner[flag] = false
  }
  return sent
}
