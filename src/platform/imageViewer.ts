// Vant's full-screen picture viewer with its styles, loaded on demand.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
