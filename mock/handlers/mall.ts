// The mall's server: categories, banners and goods pages, the product detail
// with times relative to the request, the quantity checks with their limits
// and figures, addresses with delivery zones, spectators (lists show ID
// numbers masked, the single read answers them whole), enlistee records, and
// the goods and ticket orders with their payment. An order is paid only when
// the provider side reports its payment, as a provider's notice reaches a
// server.
//
// Settings (POST /__mock/set):
//   mall.enlistStatus   false hides the mall tab's enlist entry (default true)
//   mall.noCategories   true answers no categories
//   mall.banners        how many banners to answer (default all five)
//   mall.bulkGoods      the first category answers this many goods (benchmarks)
//   mall.bookEndIn      ms from the request to every activity's end of booking
//   mall.payNotice      'drop' loses the provider's notice; a number delays it by that many ms
//   mall.ticketStatus   the number getTicketOrderStatus answers whatever the order's state
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, paginate, listOf, money, nextMallId, productRow, viewProductDetail, findSpec, viewRefundRule,
  maskIdNumber, viewActivity, CITY_TREE, type MallOrderRecord, type SpecSeed, type World,
} from '../world/index.ts'
import type { Audience, CityNode, MallOrderDetail, MallProduct, ReceiveAddress, Submission } from '../../src/api/types/index.ts'
import { alipayOrderString, openProviderOrder, providerPayParams, wxPrepayId } from './provider.ts'

/**
 * Ids arrive as numbers or strings and are compared as text, so 7101 matches '7101'. A missing or
 * null field becomes '', which the required-field checks refuse, while 0 becomes '0' and counts as
 * present.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
/**
 * Eleven digits, beginning with 1 and then 3 to 9. The anchors refuse anything around them, so a
 * number with a country prefix or spaces fails.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Drives both the required check and the copying of the record in the submissions' build, so a
 * field added here becomes mandatory and stored at once.
 */
const SUBMISSION_FIELDS = [
  'idName', 'idNumber', 'email', 'birthday', 'nationality', 'customsClearanceName', 'customersClearanceIdNumber',
] as const

/**
 * Looks at one level of the tree only; regionOf goes down by passing the children of the node it
 * found.
 */
function findArea(tree: CityNode[], id: unknown): CityNode | undefined {
  return tree.find((n) => n.id === text(id))
}

/** The region names of three ids, or null when they do not form a path of the tree. */
function regionOf(provinceId: unknown, cityId: unknown, areaId: unknown) {
  // Each level is searched only among the children of the one above, so a real district under the
  // wrong city gives null. A miss passes undefined down the chain instead of throwing. The names
  // come from the tree, never from the request.
  const province = findArea(CITY_TREE, provinceId)
  const city = province && findArea(province.children ?? [], cityId)
  const district = city && findArea(city.children ?? [], areaId)
  if (!province || !city || !district) return null
  return {
    provinceId: province.id, provinceName: province.name, cityId: city.id, cityName: city.name, areaId: district.id, areaName: district.name,
  }
}

/** Makes one record of a list the default and the others not. */
function makeDefault<T extends { defaultFlag: string }>(list: T[], keep: T): void {
  // Compares by identity, so keep must be the object stored in the list. With an equal copy every
  // record would get '0' and the list would lose its default.
  for (const r of list) r.defaultFlag = r === keep ? '1' : '0'
}

/**
 * The handlers ask for the world through w() on each request and share the closures below. The
 * orders in particular use the find of the address, spectator and enlistee records, so those must
 * be set up with the same lists the routes edit.
 */
export function registerMall(b: MockBackend): void {
  const w = (): World => world(b)
  // Runs the handler with the member's id, or answers 401 without running it. Handlers inside can
  // therefore rely on a viewer being there.
  const signedIn = (req: MockRequest, then: (viewer: string) => Envelope): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer) : NEED_LOGIN
  }

  // ---------------------------------------------------------------- the tab and the goods

  b.route('GET', '/app/v3/shopMall/listShopMallCategory', () => ok(b.setting('mall.noCategories', false) ? [] : w().categories.map((c) => ({ ...c }))))
  b.route('GET', '/app/v3/shopMall/listAdv', () => {
    // A negative count is raised to 0 before slicing, since slice(0, -2) would drop the last two
    // banners instead of answering none. A count above the number of banners simply answers them
    // all.
    const n = Number(b.setting('mall.banners', w().banners.length))
    return ok(w().banners.slice(0, Math.max(0, n)).map((a) => ({ ...a })))
  })
  // Strictly true: the string 'true' set as the value would hide the entry too.
  b.route('GET', '/app/v3/shopMall/getEnlistStatus', () => ok(b.setting('mall.enlistStatus', true) === true))

  // Every value is derived from the index, so repeated requests and later pages agree. Row 9, for
  // example, has id 90009, productType 2 and price 28, and pictures repeat after 40 rows. The rows
  // are built for the answer and not stored in the world.
  const bulkRows = (count: number, category: string): MallProduct[] =>
    Array.from({ length: count }, (_, i) => ({
      mallProductId: String(90000 + i),
      productName: `批量商品 No.${i + 1}`,
      productPhoto: { url: `/mock/img/400x400/bulk-${i % 40}.svg` },
      typeId: 1,
      productType: i % 9 === 0 ? 2 : 1,
      submissionType: 0,
      statusFlag: '6',
      soldCount: (i * 37) % 3000,
      fansClubName: i % 3 ? '澈光后援会' : '',
      minSpecId: String(900000 + i * 10),
      minSpecPrice: 19 + (i % 200),
      artistId: '0',
      mallCategoryId: category,
    }))

  // the mall tab's pages by category; the global search's by keyword
  b.route('POST', '/app/v3/shopMall/pageMallProduct', (req) => {
    // The second spelling is read only when the first is absent or null; an empty keyWord still
    // wins and means no keyword.
    const keyword = text(req.body.keyWord ?? req.body.keyword).trim()
    const category = text(req.body.mallCategoryId)
    const bulk = Number(b.setting('mall.bulkGoods', 0))
    // A blank filter lets everything through; when both are given, a product must pass both.
    let list = w().products.filter(
      (p) => (!keyword || p.productName.includes(keyword)) && (!category || p.mallCategoryId === category),
    )
    // The bulk rows replace the filtered list entirely, so the keyword has no effect on them.
    // Other categories and the global search keep their real goods.
    if (bulk > 0 && category === w().categories[0]?.mallCategoryId) list = bulkRows(bulk, category)
    return ok(paginate(list.map((p) => ({ ...p })), req.body))
  })

  b.route('GET', '/app/v3/shopMall/productDetail/{productId}', (req) => {
    // Compared with undefined, not tested for truth, so a setting of 0 is passed on as an end of
    // booking at the moment of the request.
    const bookEndIn = b.setting<number | undefined>('mall.bookEndIn', undefined)
    const p = viewProductDetail(w(), req.param, Date.now(), bookEndIn === undefined ? undefined : Number(bookEndIn))
    return p ? ok(p) : fail(500, '商品不存在')
  })

  // ---------------------------------------------------------------- quantity checks and figures

  /** The member's limit refusal, or null when the quantity may be bought. */
  const overLimit = (productId: string, quantity: number): Envelope | null => {
    // A product without a maxBuy, or with 0, has no limit. The limit itself may be bought: with
    // maxBuy 5, a quantity of 5 passes and 6 is refused with 10501 and maxBuyNumber 5, or with
    // empty data when limitWithoutNumber is set.
    const d = w().productDetails[productId]
    if (!d?.maxBuy || quantity <= d.maxBuy) return null
    return fail(10501, `每人限购${d.maxBuy}件`, d.limitWithoutNumber ? {} : { maxBuyNumber: d.maxBuy })
  }
  // Whole numbers from 1 to 10000, also as strings: '3' gives 3, while 0, 1.5, '' and a missing
  // value give null. Callers must compare with null and refuse before they calculate.
  const quantityOf = (v: unknown): number | null => {
    const n = Number(v)
    return Number.isInteger(n) && n >= 1 && n <= 10000 ? n : null
  }

  b.route('POST', '/app/v3/mall/getChangeOrderQuantity', (req) =>
    signedIn(req, () => {
      const productId = text(req.body.productId)
      const variant = findSpec(w(), productId, req.body.specId)
      const quantity = quantityOf(req.body.quantity)
      if (!variant) return fail(500, '商品规格不存在')
      if (quantity === null) return fail(500, '购买数量有误')
      // The limit comes after the check for null, because overLimit expects a real number.
      const refused = overLimit(productId, quantity)
      if (refused) return refused
      const zone = text(req.body.expressPartitionId)
      const productMoney = money(variant.price * quantity)
      // A zone missing from the freight table, or none sent, costs nothing. This takes the zone
      // from the request, unlike the order, which finds it from the stored address.
      const expressMoney = w().freightOfZone[zone] ?? 0
      // The sum goes through money again because adding two rounded decimals can bring stray
      // digits back, as 0.1 + 0.2 does.
      return ok({ quantity, productMoney, expressMoney, totalSaleMoney: money(productMoney + expressMoney) })
    }),
  )

  b.route('POST', '/app/v3/ticketMall/changeTicketQuantity', (req) =>
    signedIn(req, () => {
      const productId = text(req.body.productId)
      // A ticket's variant is looked up with its show time as well as its product.
      const variant = findSpec(w(), productId, req.body.specId, req.body.mallProductTimeId)
      const quantity = quantityOf(req.body.quantity)
      if (!variant) return fail(500, '票档不存在')
      if (quantity === null) return fail(500, '购买数量有误')
      const refused = overLimit(productId, quantity)
      if (refused) return refused
      const productMoney = money(variant.price * quantity)
      // Tickets have no freight, so the total is the ticket money itself.
      return ok({ quantity, productMoney, totalSaleMoney: productMoney })
    }),
  )

  /**
   * One kind of the member's records, kept by id: a route's record by the
   * path's id, delete, default, and save (add or update) from a body that
   * `build` checks and turns into the record's fields.
   */
  function records<T extends object, K extends keyof T & string>(k: {
    /**
     * Must return the stored array itself, since save pushes to it and remove splices it; a copy
     * would lose both changes.
     */
    list: (viewer: string) => T[]
    idKey: K
    prefix: number
    missing: string
    /**
     * A refusal is told from a record by its code key, so no record kind handled here may have a
     * field of that name.
     */
    build: (body: Record<string, unknown>) => Omit<T, K> | Envelope
  }) {
    const idOf = (r: T) => text(r[k.idKey])
    // Searches the viewer's own list only, so another member's id counts as missing.
    const find = (viewer: string, id: unknown) => k.list(viewer).find((r) => idOf(r) === text(id))
    // Builds a route handler that signs in, finds the record by the path's id and passes the
    // stored object on, not a copy. Whoever answers with it copies it first.
    const withRecord = (then: (r: T, viewer: string) => Envelope) => (req: MockRequest) =>
      signedIn(req, (viewer) => {
        const r = find(viewer, req.param)
        return r ? then(r, viewer) : fail(500, k.missing)
      })
    const save = (update: boolean) => (req: MockRequest) =>
      signedIn(req, (viewer) => {
        const list = k.list(viewer)
        // An update names its record in the body, not in the path, and is refused before build
        // runs when the record is unknown.
        const old = update ? find(viewer, req.body[k.idKey]) : undefined
        if (update && !old) return fail(500, k.missing)
        const built = k.build(req.body)
        if ('code' in built) return built as Envelope
        // The id is written last and an update keeps the old one. A new id is drawn only for an
        // addition that has passed build.
        const record = { ...built, [k.idKey]: old ? idOf(old) : nextMallId(w(), k.prefix) } as T
        // Copying onto the old object keeps its place in the list and its identity. Fields that
        // build does not return keep their former values.
        if (old) Object.assign(old, record)
        else list.push(record)
        // For an update this has to be the old object: record is then a separate copy that is not
        // in the list, and makeDefault would not find it.
        const saved = old ?? record
        // Only '1' touches the other records. Saving with '0' leaves them alone, so a list can end
        // up without a default. Spectators have no flag and skip this.
        if ((saved as { defaultFlag?: string }).defaultFlag === '1') makeDefault(list as { defaultFlag: string }[], saved as { defaultFlag: string })
        return ok(null)
      })
    return {
      find,
      withRecord,
      save,
      remove: withRecord((r, viewer) => {
        const list = k.list(viewer)
        // The record was found in this same list, so indexOf cannot give -1, which would make
        // splice remove the last record.
        list.splice(list.indexOf(r), 1)
        return ok(null)
      }),
      setDefault: withRecord((r, viewer) => {
        makeDefault(k.list(viewer) as { defaultFlag: string }[], r as { defaultFlag: string })
        return ok(null)
      }),
      // Having no default is a normal answer of null, not an error.
      defaultOf: (req: MockRequest) =>
        signedIn(req, (viewer) => {
          const found = k.list(viewer).find((r) => (r as { defaultFlag?: string }).defaultFlag === '1')
          return ok(found ? { ...found } : null)
        }),
      all: (req: MockRequest) => signedIn(req, (viewer) => ok(k.list(viewer).map((r) => ({ ...r })))),
    }
  }

  // ---------------------------------------------------------------- addresses and zones

  const addresses = records<ReceiveAddress, 'receiveAddressId'>({
    list: (viewer) => listOf(w(), 'addresses', viewer) as ReceiveAddress[],
    idKey: 'receiveAddressId',
    prefix: 81,
    missing: '收货地址不存在',
    // The first failed check decides the message. The country is fixed to id 1, matching the one
    // tree that regionOf searches, and the flag is reduced to '1' or '0' so that makeDefault and
    // defaultOf can compare it.
    build: (body) => {
      if (!text(body.recipient)) return fail(500, '请输入收货人姓名')
      if (!PHONE.test(text(body.mobilephone))) return fail(500, '手机号格式不正确')
      const region = regionOf(body.provinceId, body.cityId, body.areaId)
      if (!region) return fail(500, '请选择所在地区')
      return {
        recipient: text(body.recipient),
        mobilephone: text(body.mobilephone),
        countryId: 1,
        countryName: '中国',
        ...region,
        address: text(body.address),
        remark: '',
        defaultFlag: text(body.defaultFlag) === '1' ? '1' : '0',
      }
    },
  })
  b.route('GET', '/app/v3/shopMall/listMemberReceiveAddress', addresses.all)
  b.route('GET', '/app/v3/shopMall/getDefaultReceiveAddress', addresses.defaultOf)
  // Gives the zone a checkout can send back as expressPartitionId. Provinces without an entry fall
  // to Z2, and buyShopMallProduct uses the same fallback, so both must change together.
  b.route('GET', '/app/v3/shopMall/getExpressPartitionId/{receiveAddressId}', addresses.withRecord((a) => ok(w().zoneOfProvince[text(a.provinceId)] ?? 'Z2')))
  b.route('PUT', '/app/v3/shopMall/setReceiveAddressDefault/{receiveAddressId}', addresses.setDefault)
  b.route('DELETE', '/app/v3/shopMall/removeReceiveAddress/{receiveAddressId}', addresses.remove)
  b.route('POST', '/app/v3/shopMall/saveReceiveAddress', addresses.save(false))
  b.route('PUT', '/app/v3/shopMall/updateReceiveAddress', addresses.save(true))
  b.route('GET', '/app/v3/shopMall/listCountry', () => ok(w().countries.map((c) => ({ ...c }))))
  // The tree is nested, so a shallow copy would still share its children with the world. An
  // unknown country answers an empty tree.
  b.route('GET', '/app/v3/shopMall/listCityTree/{countryId}', (req) => ok(structuredClone(w().cityTrees[text(req.param)] ?? [])))

  // ---------------------------------------------------------------- spectators

  const audienceList = (viewer: string) => listOf(w(), 'audiences', viewer) as Audience[]
  const audiences = records<Audience, 'audienceId'>({
    list: audienceList,
    idKey: 'audienceId',
    prefix: 82,
    missing: '观演人不存在',
    // Types arrive as numbers or strings and are stored as numbers; 1 and 4 are accepted, and any
    // other value is refused before the name and number are looked at.
    build: (body) => {
      const idType = Number(body.idType)
      if (idType !== 1 && idType !== 4) return fail(500, '证件类型有误')
      if (!text(body.idName)) return fail(500, '请输入观演人姓名')
      if (!text(body.idNumber)) return fail(500, '请输入证件号码')
      return { idName: text(body.idName), idType, idNumber: text(body.idNumber) }
    },
  })
  // Masks a copy. Masking the stored record would lose the number for good, and both the single
  // read and an edit need it whole.
  const masked = (a: Audience): Audience => ({ ...a, idNumber: maskIdNumber(a.idNumber) })
  b.route('POST', '/app/v3/ticketMall/page', (req) => signedIn(req, (viewer) => ok(paginate(audienceList(viewer).map(masked), req.body))))
  b.route('GET', '/app/v3/ticketMall/listAudienceByMemberId', (req) => signedIn(req, (viewer) => ok(audienceList(viewer).map(masked))))
  // If the path of listAudienceByMemberId were matched here, its last part would be looked up as
  // an id and answered with 500, so the literal route has to win.
  b.route('GET', '/app/v3/ticketMall/{audienceId}', audiences.withRecord((a) => ok({ ...a })))
  b.route('DELETE', '/app/v3/ticketMall/{audienceId}', audiences.remove)
  b.route('POST', '/app/v3/ticketMall/save', audiences.save(false))
  b.route('PUT', '/app/v3/ticketMall/update', audiences.save(true))

  // ---------------------------------------------------------------- enlistee records

  const submissions = records<Submission, 'submissionId'>({
    list: (viewer) => listOf(w(), 'submissions', viewer) as Submission[],
    idKey: 'submissionId',
    prefix: 83,
    missing: '应募者信息不存在',
    build: (body) => {
      // One blank field refuses the whole record, whichever it is; the signature is not among the
      // required ones.
      if (SUBMISSION_FIELDS.some((k) => !text(body[k]))) return fail(500, '请完善应募者信息')
      return {
        ...(Object.fromEntries(SUBMISSION_FIELDS.map((k) => [k, text(body[k])])) as Record<(typeof SUBMISSION_FIELDS)[number], string>),
        signature: text(body.signature),
        defaultFlag: text(body.defaultFlag) === '1' ? '1' : '0',
      }
    },
  })
  b.route('GET', '/app/v3/shopMall/listSubmissionByMemberId', submissions.all)
  b.route('GET', '/app/v3/shopMall/getDefaultSubmission', submissions.defaultOf)
  b.route('GET', '/app/v3/shopMall/getMemberSubmission/{submissionId}', submissions.withRecord((r) => ok({ ...r })))
  b.route('PUT', '/app/v3/shopMall/setSubmissionDefault/{submissionId}', submissions.setDefault)
  b.route('DELETE', '/app/v3/shopMall/removeSubmission/{submissionId}', submissions.remove)
  b.route('POST', '/app/v3/shopMall/saveSubmission', submissions.save(false))
  b.route('PUT', '/app/v3/shopMall/updateSubmission', submissions.save(true))

  // ---------------------------------------------------------------- orders and payment

  const orderOf = (viewer: string, id: unknown): MallOrderRecord | undefined =>
    w().mallOrders.find((o) => o.id === text(id) && o.memberId === viewer)
  // Clones deeply because an order holds nested lines and addresses, then leaves out the owner's
  // id, which the answer does not show.
  const publicOrder = (o: MallOrderRecord) => {
    const { memberId: _m, ...rest } = structuredClone(o)
    return rest
  }

  // Status 1 means waiting for payment, the only state that orderRepay and markPaid act on. The
  // order number joins a twelve-digit minute stamp with the last four characters of the id, which
  // tells apart orders made in the same minute. The type keeps callers from overriding the
  // generated fields.
  const newOrder = (viewer: string, fields: Omit<MallOrderRecord, 'id' | 'orderNo' | 'orderStatus' | 'memberId' | 'createTime'>): MallOrderRecord => {
    const id = nextMallId(w(), 84)
    const order: MallOrderRecord = {
      id,
      orderNo: 'OR' + serverStamp() + id.slice(-4),
      orderStatus: 1,
      memberId: viewer,
      createTime: Date.now(),
      ...fields,
    }
    w().mallOrders.push(order)
    return order
  }

  // Copies name, picture and price into the order, so later changes to the product do not alter
  // it. salePrice is for one piece, while realAmount is for the line: goods orders pass it with
  // freight included.
  const orderLine = (product: MallProduct, variant: SpecSeed, quantity: number, realAmount: number): MallOrderDetail => ({
    mallOrderDetailId: nextMallId(w(), 85),
    mallProductId: product.mallProductId,
    mallProductSpecId: variant.id,
    productPhotoUrl: (product.productPhoto as { url?: string } | undefined)?.url,
    productName: product.productName,
    specName: variant.name,
    salePrice: variant.price,
    purchaseNumber: quantity,
    realAmount,
  })

  b.route('POST', '/app/v3/mall/buyShopMallProduct', (req) =>
    signedIn(req, (viewer) => {
      const body = req.body
      const product = productRow(w(), body.productId)
      // Type 6 goods are tickets and go through ticketBuy, which makes the opposite check.
      if (!product || product.typeId === 6) return fail(500, '商品不存在')
      if (product.statusFlag !== '6') return fail(500, '商品已下架')
      const variant = findSpec(w(), product.mallProductId, body.specId)
      const quantity = quantityOf(body.quantity)
      if (!variant || quantity === null) return fail(500, '商品规格不存在')
      // Stock is checked before the limit here, so a quantity beyond both answers the stock
      // message.
      if (variant.stock < quantity) return fail(500, '库存不足，请选择其他规格')
      const refused = overLimit(product.mallProductId, quantity)
      if (refused) return refused
      // Found only among the viewer's own addresses, so another member's address id is refused
      // like a missing one.
      const address = addresses.find(viewer, body.receiveAddressId)
      if (!address) return fail(500, '请选择收货地址')
      const detail = w().productDetails[product.mallProductId]
      // A submissionId sent for goods that do not need one is ignored, and the order then stores
      // no submission.
      const submission = product.submissionType === 1 ? submissions.find(viewer, body.submissionId) : undefined
      if (product.submissionType === 1 && !submission) return fail(500, '请选择应募者信息')
      const clearance = body.clearance as Record<string, unknown> | undefined
      if (detail.clearanceFlag === '1' && (!clearance || !text(clearance.idName) || !text(clearance.idNumber) || !text(clearance.mobilePhone))) {
        return fail(500, '请填写清关信息')
      }
      const productMoney = money(variant.price * quantity)
      // Province to zone to freight, all from the stored address; a zone sent in the body is not
      // used. An unmapped province counts as Z2, and a zone without a price costs 0.
      const freight = w().freightOfZone[w().zoneOfProvince[text(address.provinceId)] ?? 'Z2'] ?? 0
      // Address, submission and customs data are copied into the order, so editing or removing the
      // member's records later leaves it as it was bought. The activity's times are fixed at this
      // moment too.
      const order = newOrder(viewer, {
        typeId: product.typeId,
        submissionType: product.submissionType,
        payAmount: productMoney,
        totalExpressFee: freight,
        realAmount: money(productMoney + freight),
        receiveAddress: { ...address },
        submission: submission ? { ...submission } : undefined,
        artistActivity: detail.activity ? viewActivity(detail.activity, Date.now()) : undefined,
        orderClearance:
          detail.clearanceFlag === '1' && clearance
            ? { idType: Number(clearance.idType), idName: text(clearance.idName), idNumber: text(clearance.idNumber), mobilePhone: text(clearance.mobilePhone) }
            : undefined,
        orderDetailList: [orderLine(product, variant, quantity, money(productMoney + freight))],
      })
      // Only the id is answered: the order is still unpaid, and orderRepay takes this id to start
      // the payment.
      return ok(order.id)
    }),
  )

  b.route('POST', '/app/v3/ticketMall/ticketBuy', (req) =>
    signedIn(req, (viewer) => {
      const body = req.body
      const product = productRow(w(), body.productId)
      if (!product || product.typeId !== 6) return fail(500, '商品不存在')
      if (product.statusFlag !== '6') return fail(500, '商品已下架')
      const detail = w().productDetails[product.mallProductId]
      const time = detail.times.find((t) => t.id === text(body.mallProductTimeId))
      const variant = findSpec(w(), product.mallProductId, body.specId, body.mallProductTimeId)
      const quantity = quantityOf(body.quantity)
      if (!time || !variant || quantity === null) return fail(500, '票档不存在')
      // deadlineIn is the time left, so null, zero or a negative value closes the sale for that
      // show.
      if (time.deadlineIn === null || time.deadlineIn <= 0) return fail(500, '该场次已过购票截止时间')
      const refused = overLimit(product.mallProductId, quantity)
      if (refused) return refused
      if (variant.stock < quantity) return fail(500, '该票档已售罄')
      // Anything but an array counts as no spectators, which fails the count below because a
      // quantity is at least 1.
      const ids = Array.isArray(body.audiences) ? body.audiences.map(text) : []
      const mine = ids.map((id) => audiences.find(viewer, id))
      // Three rules share one message: as many ids as tickets, each one the viewer's own, and none
      // twice. For two tickets, ['8201', '8201'] has the right count but only one distinct id.
      if (ids.length !== quantity || mine.some((a) => !a) || new Set(ids).size !== ids.length) return fail(500, '观演人数量与购票数量不一致')
      const amount = money(variant.price * quantity)
      // The cast holds because the check above refused every missing spectator. The order keeps
      // only masked ID numbers.
      const order = newOrder(viewer, {
        typeId: 6,
        submissionType: product.submissionType,
        payAmount: amount,
        totalExpressFee: 0,
        realAmount: amount,
        ticketTimeId: time.id,
        mallProductTimeId: time.id,
        orderAudienceList: (mine as Audience[]).map((a) => ({ orderAudienceId: nextMallId(w(), 86), idName: a.idName, idType: a.idType, idNumber: maskIdNumber(a.idNumber) })),
        orderDetailList: [{ ...orderLine(product, variant, quantity, amount), ticketTimeName: time.name, ticketTimeId: time.id }],
      })
      return ok(order.id)
    }),
  )

  b.route('GET', '/app/v3/my/order/orderDetail/{orderId}', (req) =>
    signedIn(req, (viewer) => {
      const o = orderOf(viewer, req.param)
      return o ? ok(publicOrder(o)) : fail(500, '订单不存在')
    }),
  )

  // Counts payment preparations across all orders of this backend. Preparing the same order twice
  // gives trade numbers ending in -1 and -2, so each attempt can be told apart.
  let tradeSeq = 0
  // Acts only on status 1. A repeated notice keeps the first payTime, and a delayed one that
  // arrives after the order was closed does not reopen it.
  const markPaid = (o: MallOrderRecord) => {
    if (o.orderStatus !== 1) return
    o.orderStatus = 2
    o.payTime = Date.now()
  }
  b.route('POST', '/app/v3/my/order/orderRepay', (req) =>
    signedIn(req, (viewer) => {
      const o = orderOf(viewer, req.body.orderId)
      if (!o) return fail(500, '订单不存在')
      if (o.orderStatus !== 1) return fail(500, '订单已支付或已关闭')
      const payType = Number(req.body.payType)
      if (payType !== 1 && payType !== 2) return fail(500, '请选择支付方式')
      // Raised only after the refusals, so a rejected request uses up no number.
      tradeSeq += 1
      const tradeNo = `${o.orderNo}-${tradeSeq}`
      const line = o.orderDetailList[0]
      const outTradeNo = payType === 2 ? wxPrepayId(tradeNo, tradeSeq) : alipayOrderString(tradeNo, Number(o.realAmount ?? 0), line?.productName ?? '商城订单')
      // Leaves the order unpaid and hands over a callback for the provider's report. The notice
      // setting is read when that report comes, not when the payment is prepared, so it can still
      // be changed in between.
      openProviderOrder(b, payType === 2 ? 'wechat' : 'alipay', outTradeNo, () => {
        const notice = b.setting<unknown>('mall.payNotice', 'now')
        if (notice === 'drop') return
        const delay = Number(notice)
        // The default 'now' is not a number and 0 is not above zero, so both mark the order at
        // once; 2000 does it two seconds later.
        if (Number.isFinite(delay) && delay > 0) setTimeout(() => markPaid(o), delay)
        else markPaid(o)
      })
      return ok(providerPayParams(payType, outTradeNo))
    }),
  )

  b.route('GET', '/app/v3/ticketMall/getTicketOrderStatus/{orderId}', (req) =>
    signedIn(req, (viewer) => {
      const o = orderOf(viewer, req.param)
      if (!o) return fail(500, '订单不存在')
      // Read after the order is found, so a forced status still does not answer for an unknown
      // order or another member's.
      const forced = b.setting<unknown>('mall.ticketStatus', undefined)
      if (forced !== undefined) return ok(forced)
      // no result while unpaid, paid once paid, shipped or done; a closed order says so
      return ok(o.orderStatus === 1 ? 4 : [2, 3, 5].includes(o.orderStatus) ? 2 : o.orderStatus)
    }),
  )

  b.route('GET', '/app/v3/ticketMall/refundRule/{mallProductTimeId}', (req) => ok({ ruleItems: viewRefundRule(w(), text(req.param)) }))
}

/**
 * Adds eight hours and then reads the UTC fields, which gives the UTC+8 wall time whatever the
 * host's time zone. At 20:30 UTC the stamp ends in 0430 and carries the next day's date.
 */
function serverStamp(): string {
  const d = new Date(Date.now() + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  // getUTCMonth counts from 0, hence the 1 added. Padding keeps the stamp at twelve digits.
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}`
}
