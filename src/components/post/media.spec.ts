/*
 * Checks the list of picture addresses `postPictures` derives from a post row, and that `VideoBox`
 * draws the same play marks that list names. The two tables belong together: if the component's
 * mark changed alone, the list would name a picture the card no longer draws.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { postPictures } from './media'
import VideoBox from './VideoBox.vue'

describe('postPictures', () => {
  // Used by the video row too, where these pictures must be left out because an mp4 `attachUrl`
  // selects the thumbnail and play mark instead.
  const grid = [{ attachUrl: '/p/1.png' }, { attachUrl: '/p/2.png' }]
  it.each([
    ['a post with pictures', { avatarPhoto: '/a.png', attachList: grid }, ['/a.png', '/p/1.png', '/p/2.png']],
    ['an author without a head', { avatarPhoto: '', attachList: [] }, ['/static/home/avatar-default.png']],
    ["a planet's captain", { avatarPhoto: '/a.png', tribalMemberTypeId: '0' }, ['/a.png', '/static/nationalday/p-jz.png']],
    ["a planet's navigator", { avatarPhoto: '/a.png', tribalMemberTypeId: '1' }, ['/a.png', '/static/nationalday/p-lhy.png']],
    ['a member of another role', { avatarPhoto: '/a.png', tribalMemberTypeId: '2' }, ['/a.png']],
    ['a followed author', { avatarPhoto: '/a.png', followedFlag: '1' }, ['/a.png', '/static/home/p-ygz.png']],
    ['an author not followed', { avatarPhoto: '/a.png', followedFlag: '0' }, ['/a.png']],
    ['a role no badge is drawn for', { avatarPhoto: '/a.png', tribalMemberTypeId: 'constructor' }, ['/a.png']],
    ['a video', { avatarPhoto: '/a.png', attachUrl: '/v.mp4', thumbnail: '/t.png', attachList: grid }, ['/a.png', '/t.png', '/static/home/isvideo.png']],
    ['an episode', { avatarPhoto: '/a.png', typeId: '15', attachUrl: '/v.mp4', thumbnail: '/t.png' }, ['/a.png', '/t.png', '/static/home/isvideoJuji.png']],
  ])('should name what the card draws for %s', (_what, row, want) => {
    // Order counts here: head, role badge, followed mark, then media. The `constructor` row passes
    // because only non-empty strings survive the final filter.
    expect(postPictures(row)).toEqual(want)
  })

  it.each([
    [false, '/static/home/isvideo.png'],
    [true, '/static/home/isvideoJuji.png'],
  ])('should be the mark the video box draws (episode %s)', (episode, mark) => {
    const w = mount(VideoBox, { props: { width: 200, thumbnail: '/t.png', episode } })
    expect(w.find('.play').attributes('src')).toBe(mark)
  })
})
