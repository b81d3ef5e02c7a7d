// Each member's value is its text form: the type's name, a point and the member's name.

/** The kind of activity a player state holder serves. */
export enum AudioPlayerType {
  podcast = 'AudioPlayerType.podcast',
}

export enum ActivePlayerStatus {
  initial = 'ActivePlayerStatus.initial',
  error = 'ActivePlayerStatus.error',
}

/** The outcome of loading the tracks. */
export enum TracksStatus {
  initial = 'TracksStatus.initial',
  tracksLoaded = 'TracksStatus.tracksLoaded',
  tracksEmpty = 'TracksStatus.tracksEmpty',
  tracksError = 'TracksStatus.tracksError',
}
