// happy-dom answers Node.prototype's nodeName getter with "" for elements
// (Element overrides it), and DOMPurify reads tag names through that getter.
// Make it dispatch to the most specific getter, as a browser's does.
// node-environment tests have no DOM at all
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (base?.get) {
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (d?.get) return d.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}
