/**
 * Sends with the owner's `sending` flag set. A failure frees the form for another try; after a
 * success the flag stays set, so the form cannot send twice before it closes or reloads.
 */
export async function sendLocked(owner: { sending: boolean }, send: () => Promise<boolean>): Promise<boolean> {
  owner.sending = true
  let sent = false
  try {
    sent = await send()
  } finally {
    if (!sent) owner.sending = false
  }
  return sent
}
