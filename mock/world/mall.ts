// The mall's goods: on sale, pre-sale and enlist goods, with and without a
// fan-club label, priced by their cheapest spec.
import { pic } from '../pictures.ts'
import type { Rng } from './shared.ts'
import { artistIds, type MembersState } from './members.ts'
import type { MallProduct } from '../../src/api/types/index.ts'

export interface MallState {
  products: MallProduct[]
}

const GOODS = [
  { name: '星光应援灯牌（官方正版）', club: '澈光后援会' },
  { name: '夏日舞台限定徽章套装', club: '' },
  { name: '巡演纪念T恤 白色', club: '夜白应援站' },
  { name: '签名写真集 预售', club: '南汐官方粉丝团', pre: true },
  { name: '演唱会同款手幅', club: '' },
  { name: '见面会抽选资格', club: '屿海应援会', enlist: true },
  { name: '限定亚克力立牌', club: '清欢后援会' },
  { name: '星球周年纪念礼盒', club: '', pre: true },
  { name: '生日会门票抽选', club: '知遥官方粉丝团', enlist: true },
  { name: '应援手环 夜光款', club: '澈光后援会' },
  { name: '舞台同款发卡', club: '' },
  { name: '专辑实体版 签名款', club: '夜白应援站' },
] as const

export function seedMall(r: Rng, w: MembersState): MallState {
  const artists = artistIds(w)
  const products: MallProduct[] = GOODS.map((g, i) => {
    const id = String(7101 + i)
    return {
      mallProductId: id,
      productName: g.name,
      productPhoto: { url: pic('goods-' + id, 400, 400) },
      typeId: 1,
      productType: 'pre' in g && g.pre ? 2 : 1,
      submissionType: 'enlist' in g && g.enlist ? 1 : 0,
      statusFlag: '6',
      soldCount: r.int(0, 5000),
      fansClubName: g.club,
      minSpecId: String(71010 + i * 10),
      minSpecPrice: r.int(19, 399) + (i % 2 ? 0.9 : 0),
      artistId: artists[i % artists.length],
    }
  })
  return { products }
}
