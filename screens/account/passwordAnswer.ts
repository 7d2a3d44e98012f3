/** What the screen does with the answer to a password change. */
type PasswordOutcome = { kind: 'changed' } | { kind: 'refused'; message: string } | { kind: 'refused-key'; key: string };

/** A JSON text answer loses its first two double quotes; other quotes stay. */
function unquote(text: string): string {
  return text.replace('"', '').replace('"', '');
}

export function passwordOutcome(status: number, text: string): PasswordOutcome {
  if (status === 200) {
    const message = unquote(text);
    if (message === 'OK') return { kind: 'changed' };
    return message ? { kind: 'refused', message } : { kind: 'refused-key', key: 'an-error' };
  }
  if (status === 400) return { kind: 'refused-key', key: 'please-enter-new-password' };
  // Other statuses and a missing answer still tell the user that nothing was changed.
  return { kind: 'refused-key', key: 'an-error' };
}
