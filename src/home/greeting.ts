/** The name Home greets a user by when the profile has no first name. */
const FALLBACK_NAME = 'Tolmira';

/** "Good morning/afternoon/evening, <name>!" for a local hour from 0 to 23. */
export function greetingFor(hour: number, firstName?: string | null): string {
  const name = firstName || FALLBACK_NAME;
  if (hour >= 4 && hour < 12) return `Good morning, ${name}!`;
  if (hour >= 12 && hour < 17) return `Good afternoon, ${name}!`;
  return `Good evening, ${name}!`;
}
