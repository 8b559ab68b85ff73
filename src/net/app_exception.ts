/** An error with a message and a code; forms a failure text from an HTTP status. */
export class AppException extends Error {
  readonly code?: number
  private readonly storedMessage?: string

  constructor(message?: string, code?: number) {
    super(message ?? '')
    this.storedMessage = message
    this.code = code
  }

  /** The stored message, or the name of the object's own class when there is none. */
  override get message(): string {
    return this.storedMessage ? this.storedMessage : this.constructor.name
  }

  override set message(_value: string) {
    // the message is fixed at construction; Error's constructor writes here
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`
  }
}

export class HttpException extends AppException {}
