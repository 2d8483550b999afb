// The vector animations that come with the application, by file name under
// assets/json/animations/.
export const appAnimationFiles = Object.freeze({
  'loading.json': require('@assets/json/animations/loading.json'),
  'party.json': require('@assets/json/animations/party.json'),
  'school.json': require('@assets/json/animations/school.json'),
  'home.json': require('@assets/json/animations/home.json'),
  'baby-boy.json': require('@assets/json/animations/baby-boy.json'),
  'baby-girl.json': require('@assets/json/animations/baby-girl.json'),
  'hourglass.json': require('@assets/json/animations/hourglass.json'),
  'classroom-with-clock.json': require('@assets/json/animations/classroom-with-clock.json'),
  'cubes-a-b-c.json': require('@assets/json/animations/cubes-a-b-c.json'),
  'versatile-3-arrows-centered.json': require('@assets/json/animations/versatile-3-arrows-centered.json'),
  'social-care.json': require('@assets/json/animations/social-care.json'),
  'microphone.json': require('@assets/json/animations/microphone.json'),
}) as Readonly<Record<string, object>>;

/** The animation of a file name, with or without the folder and the ".json" ending. */
export function appAnimationData(name: string): object | undefined {
  const file = name.replace(/^.*\//, '');
  const key = file.endsWith('.json') ? file : `${file}.json`;
  return Object.prototype.hasOwnProperty.call(appAnimationFiles, key) ? appAnimationFiles[key] : undefined;
}
