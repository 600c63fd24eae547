// The small pages the text host shows: every component in ./components,
// registered under its file name. An owner adds a page by adding its file.
import type { Component } from 'vue'
import { registryOf } from '@/utils/componentRegistry'

export { resolveTextPage, declaredInputs } from '@/utils/componentRegistry'

const files = import.meta.glob<Component>('./components/*.vue', { eager: true, import: 'default' })

export const textPages: ReadonlyMap<string, Component> = registryOf(files)
