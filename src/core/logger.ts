/**
 * The one log sink. Lines are written as a separate task so logging never
 * delays the caller. Never pass a token, a password, headers or a URL with its query.
 */
export const Logger = {
  write(text: string, options: { isError?: boolean } = {}): void {
    const isError = options.isError ?? false
    setTimeout(() => {
      const line = `** ${text}. isError: [${isError ? 'true' : 'false'}]`
      if (isError) console.error(line)
      else console.log(line)
    }, 0)
  },
}
