// The page a paged list asks for unless its screen names another size; also
// what the app's entry puts in the first screen's early page request.
export const DEFAULT_PAGE_SIZE = 10
