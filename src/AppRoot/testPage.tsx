import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

const PREFIX = '/e2e-page/';

/**
 * Browser-test builds only: `/e2e-page/<name>?...` shows one view of the app alone, from a chunk of its own,
 * so the browser tests can look at views whose screens are not built yet. Every other build returns null.
 */
export function testPageRoot(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_E2E_PAGES !== 'true') return null;
  if (typeof window === 'undefined' || !window.location.pathname.startsWith(PREFIX)) return null;
  const name = window.location.pathname.slice(PREFIX.length);
  const params = new URLSearchParams(window.location.search);
  const Pages = lazy(() => import('../../e2e/pages'));
  return function TestPage() {
    return (
      <Suspense fallback={null}>
        <Pages name={name} params={params} />
      </Suspense>
    );
  };
}
