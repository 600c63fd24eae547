/*
 * Runs withPetState over a full, a partial and an unrelated frame, checking that the five state
 * fields follow the frame while memberPetId and backgroundOssUrl survive from the old record.
 */
import { describe, expect, it } from 'vitest'
import { withPetState } from './petState'

const pet = { memberPetId: 'mp-1', petName: '星仔', levelName: 3, moodPhoto: '/m/happy.svg', experience: 270, lvMaxExperience: 300, backgroundOssUrl: '/room.svg' }

describe('the pet state of a frame', () => {
  it.each([
    ['every field', { petName: '小星', levelName: '4', moodPhoto: '/m/joy.svg', experience: 0, lvMaxExperience: 400 }, { petName: '小星', levelName: '4', moodPhoto: '/m/joy.svg', experience: 0, lvMaxExperience: 400 }],
    ['only a name: the others cleared', { petName: '小星' }, { petName: '小星', levelName: undefined, moodPhoto: undefined, experience: undefined, lvMaxExperience: undefined }],
    ['none of them', { replyMessage: '嗨' }, { petName: undefined, levelName: undefined, moodPhoto: undefined, experience: undefined, lvMaxExperience: undefined }],
  ])('should copy %s into the record and keep the rest of it', (_c, frame, fields) => {
    const next = withPetState(pet, frame)
    // toEqual treats an undefined field as absent, so a cleared field passes whether or not its
    // key remains.
    expect(next).toEqual({ ...pet, ...fields })
    expect(pet.petName).toBe('星仔')
  })
})
