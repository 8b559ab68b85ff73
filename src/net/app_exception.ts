/** An error with a message and a code; forms a failure text from an HTTP status. */
export class AppException extends Error {
  readonly code?: number
  private readonly storedMessage?: string

  constructor(message?: string, code?: number) {
    // no message to Error itself: it would become an own property hiding the getter below
    super()
    this.storedMessage = message
    this.code = code
  }

  /** Written out, because a minified build renames classes. */
  protected typeName(): string {
    return 'AppException'
  }

  /** The stored message, or the name of the object's own class when there is none. */
  override get message(): string {
    return this.storedMessage ? this.storedMessage : this.typeName()
  }

  override set message(_value: string) {
    // the message is fixed at construction
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`
  }
}

export class HttpException extends AppException {
  protected override typeName(): string {
    return 'HttpException'
  }
}
