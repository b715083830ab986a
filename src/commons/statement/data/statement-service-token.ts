/**
 * The fixed "token" query value that the balance reads of the statements service carry. A build
 * setting may replace it; the built-in value is the service's default.
 */
export function statementServiceToken(): string {
  return process.env.EXPO_PUBLIC_VUN_STATEMENT_SERVICE_TOKEN || 'AQMjz';
}
