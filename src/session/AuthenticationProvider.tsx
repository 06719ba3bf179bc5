// Stand-in until the real module lands.
import type { ReactNode } from 'react';

export function AuthenticationProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
