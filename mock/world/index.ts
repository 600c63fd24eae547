// The seeded world of the mock backend, one module per domain: members and
// accounts, planets, posts and comments, the home tab, the member ledger.
// Deterministic (one fixed clock, seeded generators), rebuilt per backend
// reset through world(b).
// Records are kept in their wire form; flags that depend on who is looking are
// worked out by each domain's view helpers. Handlers import all of it from here.
//
// A domain module exports its state interface and a seed function; a new
// domain adds its state to World and its seed to createWorld.
import type { MockBackend, MockRequest } from '../backend.ts'
import { rng, seedIds, type IdState } from './shared.ts'
import { accountOf, memberAvatar, seedFollows, seedMembers, type MembersState } from './members.ts'
import { recountPlanets, seedPlanetCases, seedPlanets, type PlanetsState } from './planets.ts'
import { recountPosts, seedLikesAndComments, seedPosts, type PostsState } from './posts.ts'
import { seedLedger, type LedgerState } from './ledger.ts'
import { seedWallet, type WalletState } from './wallet.ts'
import { assistantAvatar, seedChats, type ChatsState } from './chats.ts'
import { seedTopics, type TopicsState } from './topics.ts'
import { seedRankings, type RankingsState } from './rankings.ts'
import { seedSearch, type SearchState } from './search.ts'
import { seedMall, type MallState } from './mall.ts'
import { seedCards, type CardsState } from './cards.ts'
import { seedCollection } from './cardCollection.ts'
import { seedMemberHomes, type MemberHomesState } from './memberHomes.ts'
import { seedPets, type PetsState } from './pets.ts'
import { seedMe, type MeState } from './me.ts'
import { seedOrders, type OrdersState } from './orders.ts'
import type { Avatar } from '../../src/api/types/index.ts'

export * from './shared.ts'
export * from './members.ts'
export * from './planets.ts'
export * from './posts.ts'
export * from './home.ts'
export * from './ledger.ts'
export * from './wallet.ts'
export * from './chats.ts'
export * from './topics.ts'
export * from './rankings.ts'
export * from './search.ts'
export * from './mall.ts'
export * from './cards.ts'
export * from './cardCollection.ts'
export * from './publish.ts'
export * from './plan.ts'
export * from './activity.ts'

export * from './memberHomes.ts'
export * from './pets.ts'
export * from './me.ts'
export * from './orders.ts'
export * from './lumeo.ts'

export type World = IdState & MembersState & PlanetsState & PostsState & LedgerState & WalletState & ChatsState & TopicsState & RankingsState & SearchState & MallState & CardsState & MemberHomesState & PetsState & MeState & OrdersState

export function createWorld(): World {
  // Members, planets and posts draw from one generator, so these steps keep
  // their order or every later seeded value changes. A new domain seeds after
  // them, from a generator of its own, so that its draws shift nobody else's.
  const r = rng(20250601)
  const members = seedMembers(r)
  const planets = seedPlanets(r, members)
  const posts = seedPosts(r, { ...members, ...planets })
  seedFollows(r, members)
  seedLikesAndComments(r, { ...members, ...posts })
  // topics, rankings, search, mall and cards, from a generator of their own
  const d = rng(20250701)
  const base = { ...members, ...planets, ...posts }
  const topics = seedTopics(d, base)
  const rankings = seedRankings(d, base)
  const search = seedSearch(base, rankings.rankedFans.slice(0, 3))
  const mall = seedMall(d, base)
  // the member's orders join the mall's list of orders; they draw nothing from the generator
  const orders = seedOrders(mall, members)
  const cards = seedCards(d, base)
  seedCollection(cards)
  // the chats draw nothing from the generator; the assistant joins the avatars once the others are seeded
  const wallet = seedWallet(members)
  members.avatars.push(assistantAvatar())
  // the member homes' accounts, posts and blocks, last, from a generator of their own
  const homes = seedMemberHomes(rng(20250818), base)
  // the planet screens' cases draw nothing; their members are ranked fans no other planet holds
  seedPlanetCases(base, rankings.rankedFans.slice(-50))
  const parts = {
    ...base, ...topics, ...rankings, ...search, ...mall, ...cards,
    ...seedIds(), ...seedLedger(planets), ...wallet, ...seedChats(), ...homes, ...seedPets(), ...orders,
  }
  // the member's own side, last, from a generator of its own
  const w: World = { ...parts, ...seedMe(rng(20250901), parts) }
  recount(w)
  return w
}

/** Brings the counters of planets, posts and topics in line with the records. */
export function recount(w: World): void {
  recountPlanets(w)
  recountPosts(w)
}

/** The world of this backend, rebuilt after every reset. */
export function world(b: MockBackend): World {
  return b.state('world', createWorld)
}

/** The signed-in member's avatar; an account registered since the seed gets one on first use. */
export function viewerAvatar(b: MockBackend, req: Pick<MockRequest, 'token'>): Avatar | undefined {
  const account = accountOf(b, req.token)
  if (!account) return undefined
  return memberAvatar(world(b), account.id, account.nickName)
}
