// For the build (vite.config.ts): each of Vant's component sheets opens with
// its variables on :root, which the build moves to the app's base sheet.

const ROOT_BLOCK = /:root,:host\{[^}]*\}/g

/** A Vant component sheet without its variables, and those variables. */
export function splitVantVariables(css: string): { rules: string; variables: string } {
  const variables = css.match(ROOT_BLOCK) ?? []
  return { rules: css.replace(ROOT_BLOCK, ''), variables: variables.join('') }
}
