// Apollo reads navigator while building its client; the jest environment has none by default.
if (typeof window !== 'undefined' && !window.navigator) {
  Object.defineProperty(window, 'navigator', { value: { userAgent: 'jest' }, configurable: true });
}
