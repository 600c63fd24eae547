// The screen the app opens on, apart from the route table so that the page's
// own launcher can tell it without carrying the table.
export const ENTRY_PATH = '/pages/index/index'
