// The planet rows of the hot planets and of the search by name.

/** The latest-post line of a planet that has none. */
export const NO_MOMENT = '暂无最新动态'

/** The hot planets come in pages of 99, whatever the list proposes. */
export const HOT_PAGE_SIZE = 99
