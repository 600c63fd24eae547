// The home tab and its planet feed both read the default planet's record: one
// request serves both, while it is out, and once more for the feed that opens
// with the planet's tab just after the tab has read it.
import { inject, nextTick, provide, type InjectionKey } from 'vue'
import { planetInfo as fetchPlanet } from '@/api/v4'

type Answer = ReturnType<typeof fetchPlanet>

export interface PlanetRead {
  (planetId: string): Answer
  /** Hands a read that has landed to the asks of the render a change just queued, then lets it go. */
  lend(planetId: string, read: Answer): void
}

const PLANET_READ: InjectionKey<PlanetRead> = Symbol('planet-read')

export function sharedPlanetRead(): PlanetRead {
  const held = new Map<string, Answer>()
  const drop = (planetId: string, read: Answer) => {
    if (held.get(planetId) === read) held.delete(planetId)
  }
  const read = ((planetId: string) => {
    const out = held.get(planetId)
    if (out) return out
    const asked = fetchPlanet({ data: { planetId } })
    held.set(planetId, asked)
    const done = () => drop(planetId, asked)
    asked.then(done, done)
    return asked
  }) as PlanetRead
  read.lend = (planetId, answer) => {
    held.set(planetId, answer)
    void nextTick(() => drop(planetId, answer))
  }
  return read
}

/** The home tab hands its read to the feeds below it. */
export function providePlanetRead(): PlanetRead {
  const read = sharedPlanetRead()
  provide(PLANET_READ, read)
  return read
}

/** The home tab's read; a feed on its own reads for itself. */
export function usePlanetRead(): (planetId: string) => Answer {
  return inject(PLANET_READ, null) ?? ((planetId) => fetchPlanet({ data: { planetId } }))
}
