// The cover flow alone on a phone-sized page: ?variant=list with ?cards=
// cards in five slots (the collection's copy), or ?variant=page, the card
// page's copy opened on a chosen card.
import { createApp, h } from 'vue'
import CoverFlowCarousel from '@/components/card/CoverFlowCarousel.vue'
import '@/styles/index.css'

const params = new URLSearchParams(location.search)
const variant = params.get('variant') === 'page' ? 'page' : 'list'
const total = Number(params.get('cards') || 999)
const TYPES = [1, 2, 3, 4, 9]

// our own card faces: a gradient per card, drawn once as data addresses
const faces = Array.from({ length: 12 }, (_, k) => {
  const hue = (k * 37) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="560"><defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,70%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,35%)"/></linearGradient></defs><rect width="400" height="560" fill="url(#g)"/><circle cx="200" cy="220" r="90" fill="rgba(255,255,255,.5)"/></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
})

const cards = Array.from({ length: total }, (_, i) => ({
  id: String(i + 1),
  cardId: String(i + 1),
  cardName: '追光卡' + (i + 1),
  cardCode: 'NO.' + (i + 1),
  cardType: TYPES[i % TYPES.length],
  cardPhoto: { url: faces[i % faces.length] },
  ownerCount: 1 + (i % 3),
}))

createApp({
  render: () =>
    h('div', { style: 'padding-top: 120px' }, [
      h(CoverFlowCarousel, { data: cards, variant, mode: 'multiple', chosenId: variant === 'page' ? '5' : undefined}),
    ]),
}).mount('#app')
