// The rules of the date and region pickers, apart from their drawing.
import { areaList } from '@vant/area-data'
import type { CityNode } from '@/api/types'

export const FIRST_YEAR = 1950
export const YEARS_AHEAD = 100

/** 1950 … this year, or this year … this year + 100. */
export function yearList(thisYear: number, isGreaterY: string): number[] {
  const from = isGreaterY === 'n' ? FIRST_YEAR : thisYear
  const to = isGreaterY === 'n' ? thisYear : thisYear + YEARS_AHEAD
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export interface PickedDate {
  year: number
  /** "01" … "09" as text, 10 … 12 as numbers, as the hosts have it */
  month: string | number
  day: number
}

export const monthValue = (m: number): string | number => (m < 10 ? '0' + m : m)

/** The chosen date with the day kept inside the month (Feb 31 becomes Feb 28/29). */
export function pickDate(year: number, month: number, day: number): PickedDate {
  return { year, month: monthValue(month), day: Math.min(Math.max(day, 1), daysIn(year, month)) }
}

/** "yyyy-MM" gives year.month; any other mode year-month-day, the day in two digits. */
export function dateText(mode: string, d: PickedDate): string {
  if (mode === 'yyyy-MM') return `${d.year}.${d.month}`
  return `${d.year}-${d.month}-${d.day < 10 ? '0' + d.day : d.day}`
}

export interface RegionChoice {
  data: string
  categoryId: CityNode['id']
}

/** The province and city on show; a province without cities stands alone. */
export function regionChoice(table: CityNode[], p: number, c: number): RegionChoice | null {
  const province = table[p] ?? table[0]
  if (!province) return null
  const cities = province.children ?? []
  const city = cities[c] ?? cities[0]
  if (!city) return { data: province.name, categoryId: province.id }
  return { data: province.name + '-' + city.name, categoryId: city.id }
}

let builtIn: CityNode[] | null = null

/** Provinces and their cities from the area package, until the server's tree arrives. */
export function builtInRegions(): CityNode[] {
  if (builtIn) return builtIn
  const byProvince = new Map<string, CityNode[]>()
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const key = code.slice(0, 2)
    const list = byProvince.get(key) ?? []
    list.push({ id: code, name })
    byProvince.set(key, list)
  }
  builtIn = Object.entries(areaList.province_list).map(([code, name]) => ({
    id: code,
    name,
    children: byProvince.get(code.slice(0, 2)) ?? [],
  }))
  return builtIn
}
