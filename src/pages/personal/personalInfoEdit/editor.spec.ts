/*
 * Exercises the profile editor, its intro editor and the head picture flow against a test backend,
 * fake media and a real page stack. The stored edit-info record is the state all of them share:
 * choices, uploads and text editors write into it, the rows show it, and saving builds its request
 * from it. Tests therefore check three places, namely the record, the request sent and the stack.
 * Media replies, permission answers and the toast log are put back before each test, because they
 * live outside the mounted screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, type PermissionGroup } from '@/platform/media'
import { navigateBack } from '@/platform/navigator'
import { setDeviceBrand } from '@/platform/system'
import { getStorage, setStorage } from '@/platform/storage'
import { world } from '@mock/world/index.ts'
import { createFakeMedia } from '@/test/media'
import { net, settle, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const { open, find, findAll, stack, tap, top } = useScreenHost(api)
const media = createFakeMedia()
/**
 * The permission groups in the order the screen asked for them.
 */
let asked: PermissionGroup[] = []
/**
 * Permission answers by group; a group left out is granted with 1.
 */
let answers: Partial<Record<PermissionGroup, number>> = {}

/**
 * The record has the shape the settings screen stores: sex and city keep both an id, which is sent
 * to the server, and a text, which is shown.
 */
const SEEDED = {
  avatar: 'https://img.example.com/old.png',
  nickName: '星河漫游者',
  sex: { name: '男', id: 1 },
  birthday: '2000-01-10',
  intro: '追星路上',
  city: { categoryId: '4401', data: '广东省-广州市' },
}
const UPDATE = '/app/v2/member/updateMemberInfo'
const UPLOAD = '/app/v2/common/fileUpload'

/**
 * The record has to be stored before the page opens, since the rows start from it. The flag goes
 * into the query as text: "1" lets the nickname row open its editor, "0" locks it.
 */
async function openEditor(flag = '1', record: Record<string, unknown> = SEEDED): Promise<void> {
  setStorage('edit-info', record)
  await open('/pages/personal/personalInfoEdit/index?nicknameChangeFlag=' + flag + '&avatarName=x', '[data-test="info-edit"]')
}
const value = (row: string) => find(`[data-test="edit-${row}"] .info-edit__value`)

beforeEach(() => {
  media.reset()
  asked = []
  answers = {}
  toastLog.length = 0
  // The comma expression notes the group first and then answers. The ?? matters here: an answer of
  // 0 or -1 is passed on as it is, and a missing one becomes 1.
  useMediaSide({ ...media.side, premissionCheck: async (g) => (asked.push(g), (answers[g] ?? 1) as 1) })
})
afterEach(() => {
  setDeviceBrand(null)
  vi.useRealTimers()
})

describe('the profile editor rows', () => {
  it('should show the record, and open the text editors with their texts in the query', async () => {
    // The space, & and ? in the name and the line break in the intro would damage a query that was
    // not encoded.
    await openEditor('1', { ...SEEDED, nickName: '星 河&?', intro: '第一行\n第二行' })
    expect(['nickname', 'sex', 'birthday', 'city', 'intro'].map((r) => value(r).text())).toEqual(['星 河&?', '男', '2000-01-10', '广东省-广州市', '第一行\n第二行'])
    await tap('[data-test="edit-nickname"]')
    expect(stack().at(-1)).toBe('/pages/personal/personalInfoEdit/editNickname/index?value=' + encodeURIComponent('星 河&?'))
    // Back to the profile editor, so that the intro row can be tapped on the visible page.
    navigateBack(1)
    await net()
    await tap('[data-test="edit-intro"]')
    expect(stack().at(-1)).toBe('/pages/personal/personalInfoEdit/editProfile/index?intro=' + encodeURIComponent('第一行\n第二行'))
  })

  it('should show the placeholders in grey and dim "完成" for an empty record, and lock the nickname row by the query', async () => {
    // An empty city is an object without fields, not null like the others, and must still lead to
    // the placeholder.
    await openEditor('0', { avatar: null, nickName: null, sex: null, birthday: null, intro: null, city: {} })
    expect(['nickname', 'sex', 'birthday', 'city', 'intro'].map((r) => value(r).text())).toEqual(['请输入昵称', '男性', '选择你的生日', '选择你所在城市', '有趣的简介可以吸引更多的粉丝'])
    expect(findAll('.info-edit__value--empty')).toHaveLength(5)
    expect(find('[data-test="edit-done"]').classes()).toContain('info-edit__done--dim')
    await tap('[data-test="edit-nickname"]')
    // Two pages are the user page and this editor; a locked row pushes no third.
    expect(stack()).toHaveLength(2)
  })

  it('should write each choice of the sheets into the record as it is made', async () => {
    // The extra field is unknown to the form. It must survive, which shows that each choice is
    // merged into the stored record.
    await openEditor('1', { ...SEEDED, sex: null, extra: 'kept' })
    await tap('[data-test="edit-sex"]')
    document.body.querySelector<HTMLElement>('[data-test="sex-2"]')!.click()
    await net()
    const pickers = top().findAllComponents({ name: 'PickerViewDate' })
    // The picker events are emitted by hand instead of scrolling the wheels. The record takes the
    // ready text of the first argument, not the parts in the second, where the day is an unpadded
    // 9.
    pickers[0].vm.$emit('bindChage', '1999-09-09', { year: 1999, month: '09', day: 9 })
    top().findComponent({ name: 'PickerViewAddress' }).vm.$emit('addressChage', { data: '浙江省-杭州市', categoryId: '3301' })
    await net()
    expect(getStorage('edit-info')).toEqual({ ...SEEDED, extra: 'kept', sex: { name: '女', id: 2 }, birthday: '1999-09-09', city: { categoryId: '3301', data: '浙江省-杭州市' } })
    expect(['sex', 'birthday', 'city'].map((r) => value(r).text())).toEqual(['女', '1999-09-09', '浙江省-杭州市'])
  })

  it('should show on return what a text editor wrote into the record', async () => {
    await openEditor()
    await tap('[data-test="edit-nickname"]')
    // Writing to storage directly plays the part of the text editor; the rows must read the record
    // again when the page is shown after the way back.
    setStorage('edit-info', { ...SEEDED, nickName: '新昵称' })
    navigateBack(1)
    await net()
    expect(value('nickname').text()).toBe('新昵称')
  })
})

describe('changing the head picture', () => {
  it('should crop, upload and put the address into the record and the preview', async () => {
    // Queues the file that the fake cropper hands back; its body is looked for in the upload
    // request below.
    media.crops.push({ name: 'face.png', body: 'square pixels' })
    await openEditor()
    await tap('[data-test="edit-change"]')
    await settle()
    expect(asked).toEqual(['camera', 'storage'])
    // One call to the cropper, offering both sources.
    expect(media.cropSources).toEqual([['album', 'camera']])
    const upload = api.sent(UPLOAD)[0]
    expect(upload.raw?.toString()).toContain('square pixels')
    const url = (getStorage<{ avatar: string }>('edit-info') ?? { avatar: '' }).avatar
    // The record must hold the address the server gave to the upload, and the preview must show
    // the same one.
    expect(url).toMatch(/\/mock\/obs\/files\/\d+\.png$/)
    expect(find('[data-test="edit-preview"]').attributes('src')).toBe(url)
    expect(find('[data-test="edit-uploading"]').exists()).toBe(false)
  })

  it('should offer the album alone, after asking for storage alone, on a Xiaomi phone', async () => {
    setDeviceBrand('Xiaomi')
    await openEditor()
    await tap('[data-test="edit-change"]')
    await settle()
    // With the camera not on offer, its permission is not asked for either.
    expect(asked).toEqual(['storage'])
    expect(media.cropSources).toEqual([['album']])
  })

  it.each([
    ['the camera is refused', { camera: -1 }],
    ['storage is not asked yet', { storage: 0 }],
  ])('should end at once, showing nothing, when %s', async (_n, answer) => {
    // Groups the case does not name are still granted. With storage at 0 the camera answers 1, so
    // the flow gets past the first question and stops at the second; anything but a grant ends it
    // before the cropper.
    answers = answer
    await openEditor()
    await tap('[data-test="edit-change"]')
    await settle()
    expect(media.cropSources).toEqual([])
    expect(toastLog).toEqual([])
  })

  it('should toast the message and empty the preview when the upload is refused, keeping the old picture for the save', async () => {
    api.backend.set('fileUploadRefused', '图片不合规，请重新选择')
    media.crops.push({ name: 'face.png' })
    await openEditor()
    await tap('[data-test="edit-change"]')
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual(['图片不合规，请重新选择'])
    // The preview and the record part ways here: the preview goes empty while the record keeps the
    // old address. The save reads the record, so the refused picture costs the member nothing.
    expect(find('[data-test="edit-preview-empty"]').exists()).toBe(true)
    expect(getStorage('edit-info')).toEqual(SEEDED)
    await tap('[data-test="edit-done"]')
    expect(api.sent(UPDATE)[0].body.avatar).toBe(SEEDED.avatar)
  })

  it.each([
    ['a garbled reply', { garble: true }],
    ['a lost transfer', { drop: true }],
  ])('should show nothing and change nothing after %s', async (_n, fault) => {
    // The fault hits one upload request. Unlike a refusal, which carries a message for the member,
    // a broken transfer leaves the toast log empty and the old preview in place.
    api.backend.addFault({ path: UPLOAD, times: 1, ...fault })
    media.crops.push({ name: 'face.png' })
    await openEditor()
    await tap('[data-test="edit-change"]')
    await settle()
    expect(toastLog).toEqual([])
    expect(getStorage('edit-info')).toEqual(SEEDED)
    expect(find('[data-test="edit-preview"]').attributes('src')).toBe(SEEDED.avatar)
  })

  it('should do nothing when the member cancels the cropper', async () => {
    media.crops.push('cancel')
    await openEditor()
    await tap('[data-test="edit-change"]')
    await settle()
    expect(api.sent(UPLOAD)).toEqual([])
  })
})

describe('saving and cancelling', () => {
  it('should send the six fields, clear the record, raise set-right once, say "已修改" and go back 500 ms later', async () => {
    const heard = vi.fn()
    bus.on('set-right', heard)
    await openEditor()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-test="edit-done"]')
    // The second tap falls within the 500 ms before the page closes and must not send the form
    // again; the single body and the single set-right event below prove it.
    await tap('[data-test="edit-done"]')
    // The request is flat: cityId comes from city.categoryId and sex from sex.id, while the texts
    // of both stay on the phone.
    expect(api.sent(UPDATE).map((r) => r.body)).toEqual([{ cityId: '4401', sex: 1, avatar: SEEDED.avatar, birthday: '2000-01-10', intro: '追星路上', nickName: '星河漫游者' }])
    expect(getStorage('edit-info')).toEqual({})
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toastLog.map((t) => t.text)).toEqual(['已修改'])
    // At 499 ms the editor is still on the stack, and the next millisecond takes it off.
    await vi.advanceTimersByTimeAsync(499)
    expect(stack()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(stack()).toHaveLength(1)
    // Looks into the backend's own data to see that the save took effect, with the city name
    // belonging to id 4401.
    const me = world(api.backend).avatars.find((a) => a.id === '1')!
    expect([me.avatarIntro, me.cityName]).toEqual(['追星路上', '广东省-广州市'])
  })

  it('should send nulls for what nothing chose, and stay with the record after a refusal', async () => {
    const empty = { avatar: null, nickName: null, sex: null, birthday: null, intro: null, city: {} }
    await openEditor('1', empty)
    await tap('[data-test="edit-done"]')
    // The missing ids of an empty city and a null sex are sent as null, not left out of the body.
    expect(api.sent(UPDATE)[0].body).toEqual({ cityId: null, sex: null, avatar: null, birthday: null, intro: null, nickName: null })
    // The record is cleared after a successful save only; after a refusal the member still has it
    // to try again.
    expect(getStorage('edit-info')).toEqual(empty)
    expect(stack()).toHaveLength(2)
  })

  it('should clear the record on "取消" and go back', async () => {
    await openEditor()
    await tap('[data-test="edit-cancel"]')
    expect(getStorage('edit-info')).toEqual({})
    expect(stack()).toHaveLength(1)
  })
})

describe('the intro editor', () => {
  it('should start from the query, keep what is typed and write the trimmed intro, going back 500 ms later', async () => {
    setStorage('edit-info', SEEDED)
    await open('/pages/personal/personalInfoEdit/editProfile/index?intro=' + encodeURIComponent('旧简介'), '[data-test="text-editor"]')
    const area = find('[data-test="editor-text"]')
    expect((area.element as HTMLTextAreaElement).value).toBe('旧简介')
    expect(area.attributes()).toMatchObject({ maxlength: '100', enterkeyhint: 'send' })
    const heard = vi.fn()
    bus.on('personal-first', heard)
    // Trimming takes the blanks at both ends and keeps the line break between the two lines.
    await area.setValue('  第一行\n第二行  ')
    expect((area.element as HTMLTextAreaElement).value).toBe('  第一行\n第二行  ')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-test="editor-done"]')
    expect(getStorage('edit-info')).toEqual({ ...SEEDED, intro: '第一行\n第二行' })
    // The nickname editor raises personal-first when it saves; the intro editor writes the record
    // without it.
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(stack()).toHaveLength(1)
  })

  it('should do nothing with blanks only', async () => {
    setStorage('edit-info', SEEDED)
    await open('/pages/personal/personalInfoEdit/editProfile/index', '[data-test="text-editor"]')
    await find('[data-test="editor-text"]').setValue(' \n ')
    await tap('[data-test="editor-done"]')
    expect(getStorage('edit-info')).toEqual(SEEDED)
    expect(stack()).toHaveLength(2)
  })
})
