// The seeded media in Chromium: the addresses a signed-in reply names are on the page's own server,
// and the browser decodes each kind (pictures, the thumbnail, the video, the audio) and shows the
// embedded player's stand-in, with nothing fetched from outside.
import { useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';

// The test reads the reply through the running app server and loads the media in the page itself,
// so the check covers both the addresses the server writes and the files it hands out.
describe('the seeded media in the browser', () => {
  const served = useAppServer();

  it('a reply names media on the page origin, and each kind decodes', async () => {
    // The sign-in is made before the phone opens: its token goes into the page script through
    // `JSON.stringify`, which turns it into a quoted literal there.
    const seed = await signedInSeed(served.server, 'parentOfPassedChild');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      // The page has to be on the server before the script runs. The relative addresses in it
      // resolve against this origin, and the frame's `contentDocument` can be read only when both
      // share it.
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      // Written as text: the test's compiler must not rewrite what runs in the page.
      const seen = await page.evaluate(`(async () => {
        const reply = await fetch('/ar/api/v1/children/selected/white-skills/701', {
          headers: { accept: 'application/json', authorization: 'Bearer ' + ${JSON.stringify(seed.signedIn.token)} },
        }).then((response) => response.json());
        const skill = reply.data.whiteSkill;
        const picture = (src) => new Promise((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth + 'x' + image.naturalHeight);
          image.onerror = () => resolve('failed');
          image.src = src;
        });
        const media = (tag, src) => new Promise((resolve) => {
          const element = document.createElement(tag);
          element.preload = 'auto';
          element.onloadedmetadata = () => resolve(Math.round(element.duration));
          element.onerror = () => resolve('failed');
          element.src = src;
        });
        const frame = await new Promise((resolve) => {
          const iframe = document.createElement('iframe');
          iframe.onload = () => resolve(iframe.contentDocument.querySelector('video') ? 'player' : 'empty');
          iframe.src = '/embed/tavelo00001';
          document.body.appendChild(iframe);
        });
        return {
          origins: [...new Set([skill.media.cover, skill.media.practiceAudio, skill.instructionsVideo].map((address) => new URL(address).origin))],
          cover: await picture(skill.media.cover),
          defaultCover: await picture('/images/default-cover.png'),
          thumbnail: await picture('/vi_webp/tavelo00001/maxresdefault.webp'),
          video: await media('video', skill.instructionsVideo),
          audio: await media('audio', skill.media.practiceAudio),
          frame,
        };
      })()`);
      // A load that errors resolves to 'failed' instead of rejecting, so one run shows which kind
      // broke. Durations are rounded: a video of 1.8 seconds gives 2. The three addresses pass
      // through a Set, so one origin remains when they agree, and a foreign one would add a second
      // entry.
      expect(seen).toEqual({
        origins: [served.server.url],
        cover: '640x360',
        defaultCover: '640x360',
        thumbnail: '640x360',
        video: 2,
        audio: 1,
        frame: 'player',
      });
      // Read last, once every load above has settled, so that the lists cover them too.
      expect(session.outsideRequests).toEqual([]);
      expect(session.pageErrors).toEqual([]);
    });
  });
});
