/** The `type` of a health log; a post is a health log of type `post`. Stored numbers: never renumber. */
export enum HealthLogType {
  pain,
  mood,
  steps,
  sleep,
  fatigue,
  post,
  sleepSlider,
  medication,
  moodSlider,
}
