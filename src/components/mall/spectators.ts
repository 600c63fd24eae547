// Spectators are named on tickets. A saved record is announced on
// `refresh-pre-gyr`, so that the list and any open picker fetch them again.
export const REFRESH_PRE_GYR = 'refresh-pre-gyr'

export const SPECTATOR_FORM = 'user/userSpectator/userSpectatorAdd/index'
