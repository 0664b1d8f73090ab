import type { ScreenLayoutProps } from './types';

/** The layout of every screen that declares none. */
export function NoopLayout({ children }: ScreenLayoutProps) {
  return <>{children}</>;
}
