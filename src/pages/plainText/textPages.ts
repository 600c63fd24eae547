// The small pages the text host shows: every component in ./components,
// registered under its file name. An owner adds a page by adding its file.
import type { Component } from 'vue'

const files = import.meta.glob<Component>('./components/*.vue', { eager: true, import: 'default' })

export const textPages: ReadonlyMap<string, Component> = new Map(
  Object.entries(files).map(([path, comp]) => [path.replace(/^.*\/|\.vue$/g, ''), comp]),
)

/**
 * The registered name for a query's `name`: as written, then with each hyphen
 * and the letter after it turned into that letter in capitals, then that with
 * a capital first letter. Only registered names come back.
 */
export function resolveTextPage(name: string | undefined, names: ReadonlyMap<string, unknown>): string | undefined {
  if (!name) return undefined
  const camel = name.replace(/-(.)/g, (_m, c: string) => c.toUpperCase())
  const pascal = camel.charAt(0).toUpperCase() + camel.slice(1)
  return [name, camel, pascal].find((n) => names.has(n))
}

/** The host's inputs that the page declares; the rest would fall onto its root as attributes. */
export function declaredInputs(comp: Component, inputs: Record<string, unknown>): Record<string, unknown> {
  const declared = (comp as { props?: Record<string, unknown> | string[] }).props
  if (!declared) return {}
  const names = new Set(Array.isArray(declared) ? declared : Object.keys(declared))
  return Object.fromEntries(Object.entries(inputs).filter(([k]) => names.has(k)))
}
