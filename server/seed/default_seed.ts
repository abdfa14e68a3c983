/** The demo world every scenario starts from. */
export function seedDefault() {
  return {
    startedAt: new Date().toISOString(),
  };
}
