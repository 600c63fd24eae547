// Every handler module registers its routes here. Generic catalogue answers
// register at priority 0; stateful screen handlers at 1 stand over them.
import type { MockBackend } from '../backend.ts'
import { registerCatalogue } from './catalogue.ts'
import { registerApp } from './app.ts'
import { registerAccount } from './account.ts'
import { registerPosts } from './posts.ts'
import { registerHome } from './home.ts'
import { registerStorage } from './storage.ts'
import { registerProvider } from './provider.ts'
import { registerWallet } from './wallet.ts'
import { registerChats } from './chats.ts'
import { registerSearch } from './search.ts'
import { registerTopics } from './topics.ts'
import { registerRankings } from './rankings.ts'
import { registerPublish } from './publish.ts'
import { registerMember } from './member.ts'
import { registerPets } from './pets.ts'
import { registerSite } from './site.ts'
import { registerInfo } from './info.ts'
import { registerCards } from './cards.ts'
import { registerMall } from './mall.ts'
import { registerPlan } from './plan.ts'
import { registerMe } from './me.ts'
import { registerActivity } from './activity.ts'
import { registerOrders } from './orders.ts'
import { registerLumeo } from './lumeo.ts'
import { registerGroupPhoto } from './groupPhoto.ts'
import { registerPlanets } from './planets.ts'
import { registerCardCollection } from './cardCollection.ts'

/**
 * Registration follows the order of this array, not of the imports: pets is imported before site
 * and info but registers after them. Catalogue stands first, so its generic answers are registered
 * before the stateful modules run. A module that is imported but not listed here registers no
 * route.
 */
const modules: ((b: MockBackend) => void)[] = [
  registerCatalogue, registerApp, registerAccount, registerPosts, registerHome, registerStorage, registerProvider, registerWallet,
  registerChats, registerSearch, registerTopics, registerRankings, registerPublish, registerMember, registerSite, registerInfo, registerPets, registerCards,
  registerMall, registerPlan, registerMe, registerActivity, registerOrders, registerLumeo, registerGroupPhoto, registerPlanets, registerCardCollection,
]

/**
 * Every module gets the same backend, so handlers that look up their world through it work on
 * shared state, such as the orders one module creates and another cancels.
 */
export function registerAll(b: MockBackend): void {
  // The loop has no catch: a module that throws while registering ends it, and the modules after
  // it stay unregistered.
  for (const register of modules) register(b)
}
