// What the benchmarks weigh a list's heap against: the JS heap that holding
// these rows takes by itself, their own data parsed in a page of their own.
export async function heldBytes(browser, rows) {
  const page = await browser.newPage()
  const cdp = await page.context().newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const before = await heap()
  await page.evaluate((text) => (window.__held = JSON.parse(text)), JSON.stringify(rows))
  const after = await heap()
  await page.close()
  return after - before
}
