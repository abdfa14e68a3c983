/** The one error of API calls: a code for programs and a Persian message for the user. */
export class ApiException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `${this.code}: ${this.message}`;
  }
}

export const apiMessages = {
  invalidResponse: 'پاسخ نامعتبر از سرور دریافت شد.',
  network: 'خطا در برقراری ارتباط با سرور',
  requestFailed: 'درخواست با خطا مواجه شد.',
  unknown: 'خطای ناشناخته',
  sessionExpired: 'نشست شما منقضی شده است.',
} as const;

export function invalidResponse(): ApiException {
  return new ApiException('invalid_response', apiMessages.invalidResponse);
}
