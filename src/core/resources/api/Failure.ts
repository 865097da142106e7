/** A server call's failure: an HTTP status or a negative local code, and a text for the cashier. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
    /** The status of the server's answer, when the call got one (a refused sign-in's too, though its code is local). */
    readonly status?: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.code === this.code && other.message === this.message;
  }

  toString(): string {
    return `Failure(code: ${this.code}, message: ${this.message})`;
  }
}
