// Hosts that show one of several components by the name in their query (the
// text host, the activity host): the lookup of the name and the inputs that
// reach the component.
import type { Component } from 'vue'

/** Components by the file name they were found under. */
export function registryOf(files: Record<string, Component>): ReadonlyMap<string, Component> {
  return new Map(Object.entries(files).map(([path, comp]) => [path.replace(/^.*\/|\.vue$/g, ''), comp]))
}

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

/** The host's inputs that the component declares; the rest would fall onto its root as attributes. */
export function declaredInputs(comp: Component, inputs: Record<string, unknown>): Record<string, unknown> {
  const declared = (comp as { props?: Record<string, unknown> | string[] }).props
  if (!declared) return {}
  const names = new Set(Array.isArray(declared) ? declared : Object.keys(declared))
  return Object.fromEntries(Object.entries(inputs).filter(([k]) => names.has(k)))
}
