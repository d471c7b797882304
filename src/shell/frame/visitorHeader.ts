// Which pages show a visitor the header: all but the sign-in, registration and password pages.
// Kept apart from the bars so that the root frame can ask it without loading any header.

const HEADERLESS_PATHS = ['/login', '/register', '/forgot-password']

export function hasVisitorHeader(path: string): boolean {
  return !HEADERLESS_PATHS.includes(path)
}
