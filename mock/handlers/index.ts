// Every handler module registers its routes here. Generic catalogue answers
// register at priority 0; stateful screen handlers at 1 stand over them.
import type { MockBackend } from '../backend.ts'
import { registerApp } from './app.ts'

const modules: ((b: MockBackend) => void)[] = [registerApp]

export function registerAll(b: MockBackend): void {
  for (const register of modules) register(b)
}
