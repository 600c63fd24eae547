// The member ledger: every member's star diamonds, points and starlight in
// each planet, and one bill row (a `Firehose` entry) for every change. Every
// handler that moves a currency goes through credit() and debit(), so the
// balances and the bills the wallet and the bill screens show always agree.
//
//   balance(w, account)                     the balance, 0 for an account never used
//   credit(w, account, amount, remark)      adds, and writes an income row
//   debit(w, account, amount, remark)       takes, and writes a spending row; null (nothing
//                                           changes) when the balance is short
//   openAccount(w, account, amount)         an opening balance without a row, for an account
//                                           never used (the starting starlight of a planet)
//   entriesOf(w, account, type?)            its rows, newest first, 1 income / 2 spending
//   firehosePage(w, account, type, body)    one page of them in their wire form
//
// An account is { avatarId, currency, planetId }; the planet counts only for starlight.
// Seeded rows carry the world's clock and are sent as that long before now, so
// the bills look as recent on any day as on the day the seed was written.
import { WORLD_NOW, DAY, HOUR, MINUTE, rng, type Rng } from './shared.ts'
import { MEMBER_ONE } from './members.ts'
import type { PlanetsState } from './planets.ts'
import type { Firehose, Page } from '../../src/api/types/index.ts'

export type Currency = 'starDiamond' | 'point' | 'starlight'

export interface Account {
  avatarId: string
  currency: Currency
  /** the planet of a starlight account */
  planetId?: string
}

/** A wire form the seed keeps on purpose, as old rows of the server have them. */
export type EntryQuirk = 'noType' | 'textType' | 'spendingType' | 'oddType' | 'noAmount' | 'noTime'

export interface LedgerEntry {
  pointFirehoseId: string
  avatarId: string
  currency: Currency
  planetId?: string
  /** which list the row belongs to: 1 income, 2 spending */
  firehoseType: 1 | 2
  changeNumber: number
  remark: string
  createTime: number
  updateTime: number
  /** a seeded row, on the world's clock */
  seeded?: boolean
  quirk?: EntryQuirk
}

export interface Ledger {
  /** by accountKey */
  balances: Map<string, number>
  /** oldest first */
  entries: LedgerEntry[]
  counter: number
}

export interface LedgerState {
  ledger: Ledger
}

export function accountKey(a: Account): string {
  return `${a.avatarId}|${a.currency}|${a.currency === 'starlight' ? (a.planetId ?? '') : ''}`
}

const sameAccount = (e: LedgerEntry, a: Account): boolean =>
  e.avatarId === a.avatarId && e.currency === a.currency && (a.currency !== 'starlight' || e.planetId === (a.planetId ?? ''))

export function hasAccount(w: LedgerState, a: Account): boolean {
  return w.ledger.balances.has(accountKey(a))
}

export function balance(w: LedgerState, a: Account): number {
  return w.ledger.balances.get(accountKey(a)) ?? 0
}

export function openAccount(w: LedgerState, a: Account, amount: number): void {
  if (!hasAccount(w, a)) w.ledger.balances.set(accountKey(a), Math.max(0, Math.floor(amount) || 0))
}

function assertAmount(amount: number): void {
  if (!Number.isInteger(amount) || amount <= 0) throw new RangeError(`a ledger amount is a whole number above 0, not ${amount}`)
}

function write(w: LedgerState, a: Account, type: 1 | 2, amount: number, remark: string, at: number): LedgerEntry {
  w.ledger.counter += 1
  const entry: LedgerEntry = {
    pointFirehoseId: 'fh-' + w.ledger.counter,
    avatarId: a.avatarId,
    currency: a.currency,
    ...(a.currency === 'starlight' ? { planetId: a.planetId ?? '' } : {}),
    firehoseType: type,
    changeNumber: amount,
    remark,
    createTime: at,
    updateTime: at,
  }
  w.ledger.entries.push(entry)
  return entry
}

export function credit(w: LedgerState, a: Account, amount: number, remark: string, at = Date.now()): LedgerEntry {
  assertAmount(amount)
  w.ledger.balances.set(accountKey(a), balance(w, a) + amount)
  return write(w, a, 1, amount, remark, at)
}

export function debit(w: LedgerState, a: Account, amount: number, remark: string, at = Date.now()): LedgerEntry | null {
  assertAmount(amount)
  const have = balance(w, a)
  if (have < amount) return null
  w.ledger.balances.set(accountKey(a), have - amount)
  return write(w, a, 2, amount, remark, at)
}

/** The account's rows, newest first; one kind only when `type` is given. */
export function entriesOf(w: LedgerState, a: Account, type?: 1 | 2): LedgerEntry[] {
  const out = w.ledger.entries.filter((e) => sameAccount(e, a) && (type === undefined || e.firehoseType === type))
  return out.reverse()
}

/** A row as the server sends it. */
export function firehoseRow(e: LedgerEntry, now = Date.now()): Firehose {
  const shift = e.seeded ? now - WORLD_NOW : 0
  const row: Record<string, unknown> = {
    pointFirehoseId: e.pointFirehoseId,
    firehoseType: e.firehoseType,
    changeNumber: e.changeNumber,
    remark: e.remark,
    createTime: e.createTime + shift,
    updateTime: e.updateTime + shift,
  }
  if (e.quirk === 'noType') delete row.firehoseType
  if (e.quirk === 'textType') row.firehoseType = String(e.firehoseType)
  if (e.quirk === 'spendingType') row.firehoseType = 2
  if (e.quirk === 'oddType') row.firehoseType = 3
  if (e.quirk === 'noAmount') delete row.changeNumber
  if (e.quirk === 'noTime') delete row.updateTime
  return row as unknown as Firehose
}

/** One page of an account's rows of one kind (both kinds when `type` is absent), newest first. */
export function firehosePage(w: LedgerState, a: Account, type: 1 | 2 | undefined, body: Record<string, unknown>): Page<Firehose> {
  const list = entriesOf(w, a, type)
  const num = Math.max(1, Number(body.pageNum ?? 1) || 1)
  const size = Math.max(1, Number(body.pageSize ?? 10) || 10)
  const now = Date.now()
  return { rows: list.slice((num - 1) * size, num * size).map((e) => firehoseRow(e, now)), total: list.length }
}

// ---------------------------------------------------------------- seed

/** Member one's seeded balances; member two starts with nothing and no rows. */
export const SEEDED_STAR_DIAMONDS = 1280
export const SEEDED_POINTS = 2360

const POINT_INCOME = ['每日签到', '发布帖子', '帖子被点赞', '帖子被评论', '转发帖子', '完成挑战任务']
const POINT_SPENDING = ['积分兑换星光', '积分兑换活动奖品', '购买萌宠装扮']
const STARLIGHT_INCOME = ['星球签到', '在星球发布帖子', '评论星球帖子', '帖子被点赞', '萌宠旅行带回星光']
const STARLIGHT_SPENDING = ['贡献星光', '喂养萌宠']
const DIAMOND_INCOME = ['充值星钻', '活动奖励']
const DIAMOND_SPENDING = ['购买星·会员', '抽取星卡', '购买萌宠装扮', '喂养萌宠']

interface SeedRow {
  type: 1 | 2
  amount: number
  remark: string
  /** before the world's clock */
  ago: number
  quirk?: EntryQuirk
}

/** Rows going back from the world's clock in steps, then `old` more of an earlier year. */
function history(r: Rng, count: number, type: 1 | 2, remarks: string[], range: [number, number], step: number, old = 0): SeedRow[] {
  const rows: SeedRow[] = []
  for (let i = 0; i < count; i++) {
    const ago = i < count - old ? 20 * MINUTE + i * step + r.int(0, 50) * MINUTE : 400 * DAY + i * HOUR
    rows.push({ type, amount: r.int(range[0], range[1]), remark: r.pick(remarks), ago })
  }
  return rows
}

/** Quirks at the given places, so the first page of a bill shows them. */
function mark(rows: SeedRow[], quirks: [number, EntryQuirk][]): SeedRow[] {
  for (const [i, q] of quirks) if (rows[i]) rows[i].quirk = q
  return rows
}

export function seedLedger(planets: PlanetsState): LedgerState {
  const r = rng(20250624)
  const w: LedgerState = { ledger: { balances: new Map(), entries: [], counter: 0 } }
  const put = (a: Account, rows: SeedRow[]) => {
    for (const s of rows) {
      const at = WORLD_NOW - s.ago
      w.ledger.counter += 1
      w.ledger.entries.push({
        pointFirehoseId: 'fh-' + w.ledger.counter,
        avatarId: a.avatarId,
        currency: a.currency,
        ...(a.currency === 'starlight' ? { planetId: a.planetId } : {}),
        firehoseType: s.type,
        changeNumber: s.amount,
        remark: s.remark,
        createTime: at,
        updateTime: at,
        seeded: true,
        ...(s.quirk ? { quirk: s.quirk } : {}),
      })
    }
  }

  const points: Account = { avatarId: MEMBER_ONE, currency: 'point' }
  put(points, mark(history(r, 250, 1, POINT_INCOME, [5, 50], 7 * HOUR, 4), [[1, 'noType'], [2, 'textType'], [3, 'noAmount'], [4, 'noTime'], [5, 'spendingType']]))
  put(points, mark(history(r, 30, 2, POINT_SPENDING, [10, 200], 2 * DAY, 3), [[1, 'noType']]))
  w.ledger.balances.set(accountKey(points), SEEDED_POINTS)

  const diamonds: Account = { avatarId: MEMBER_ONE, currency: 'starDiamond' }
  const diamondRows = [
    ...history(r, 40, 1, DIAMOND_INCOME, [60, 980], 18 * HOUR, 2),
    ...history(r, 80, 2, DIAMOND_SPENDING, [10, 300], 9 * HOUR, 3),
  ].sort((x, y) => y.ago - x.ago)
  // newest last once sorted: the quirks sit among the newest rows
  const n = diamondRows.length
  put(diamonds, mark(diamondRows, [[n - 2, 'noType'], [n - 3, 'oddType'], [n - 4, 'noAmount']]))
  w.ledger.balances.set(accountKey(diamonds), SEEDED_STAR_DIAMONDS)

  // starlight history in the member's planets; the balances open on first use (the home tab's rule)
  const joined = planets.memberships.filter((m) => m.avatarId === MEMBER_ONE).map((m) => m.tribalId).sort()
  for (const planetId of joined) {
    const a: Account = { avatarId: MEMBER_ONE, currency: 'starlight', planetId }
    put(a, mark(history(r, 40, 1, STARLIGHT_INCOME, [2, 30], 11 * HOUR, 2), [[1, 'noType'], [2, 'textType'], [3, 'noAmount'], [4, 'noTime']]))
    put(a, history(r, 12, 2, STARLIGHT_SPENDING, [10, 120], 3 * DAY, 1))
  }

  // the rows were written kind by kind; keep the ledger in time order, oldest first
  w.ledger.entries.sort((x, y) => x.createTime - y.createTime)
  return w
}
