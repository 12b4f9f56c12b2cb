/*
 * Runs picture uploads, file uploads, address lists and form tile lists against a TestApp whose
 * picks, files and backend replies each case scripts. An upload case signs user 7 in, queues a
 * pick or a file, runs the upload, then reads the returned address, the recorded requests and the
 * toasts. Replies are scripted with reply, fail or hold before the upload starts, because the
 * request meets them on its way. The tile cases reuse the same uploads and look at what the list
 * does with the addresses: order, maximum, overlap and removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../platform/http';
import { TestApp } from '../../testing/harness';
import {
  fileUpload,
  PICTURE_TILE_FORMS,
  parseUrlListText,
  pictureDataUrl,
  pictureUpload,
  toUrlListText,
  usePictureTiles,
  type PictureTilesForm,
} from './pictures';

/**
 * Begins with iVBORw0KGgo, the prefix pictureDataUrl maps to image/png.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Begins with /9j/, which gives image/jpeg, so the two pictures can be told apart by their digests
 * while both are under way.
 */
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR8eHR0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * The token tok-7 is seeded for user 7, hence the wx_token and userId expected in picture uploads.
 * fileUpload takes its token as an argument, so the file cases pass the same text by hand.
 */
function signedIn() {
  return new TestApp({
    seed: { users: [{ id: '7', phone: '13912345678' }], tokens: { 'tok-7': '7' } },
    signedIn: '7',
  });
}

/**
 * A picture upload gets no feedback in its context; it reports through its return value or a
 * rejection.
 */
const deps = (t: TestApp) => ({ platform: t.platform, api: t.booted.api });
/** the user's next n picks, one picture each */
const picks = (t: TestApp, n: number) =>
  Array.from({ length: n }, () => t.platform.media.queuePick(1));
/**
 * Matches part of the address because the full one ends in a type query. Multipart file uploads
 * are recorded apart, in http.uploads.
 */
const uploads = (t: TestApp) =>
  t.platform.http.sent.filter((r) => r.url.includes('/user/uploadPic'));

describe('a picture upload', () => {
  it('sends one original album picture as data-URL text in digest and keeps the address it is answered with', async () => {
    const t = signedIn();
    t.platform.media.queuePick([t.platform.media.addFile(PNG, 'image/png')]);

    const address = await pictureUpload(deps(t));

    // With no pick option given, pickPicture falls back to the original size and the album; the
    // exact comparison pins both defaults.
    expect(t.platform.media.pickRequests).toEqual([
      { count: 1, sizeType: ['original'], sourceType: ['album'] },
    ]);
    const [sent] = uploads(t);
    expect(sent.method).toBe('POST');
    // The type travels in the query, and 2 is the default when the caller names none.
    expect(new URL(sent.url).search).toBe('?type=2');
    expect(sent.body).toEqual({ digest: `data:image/png;base64,${PNG}`, userId: '7' });
    expect(sent.headers.wx_token).toBe('tok-7');
    // The address shows the very picture that was sent.
    expect(address).toMatch(/^https?:\/\/.+\/v1\/kavoDena\w+\.jpeg$/);
    // The address ends in .jpeg although a PNG was sent, so the type is checked by the served
    // header and the content by turning the bytes back into Base64.
    const shown = await fetch(address!);
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await shown.arrayBuffer()).toString('base64')).toBe(PNG);
    expect(t.toasts).toEqual([]);
    expect(t.feedback.loadingShown).toEqual([]);
  });

  it('sends avatars and logos with type 4', async () => {
    const t = signedIn();
    t.platform.media.queuePick([t.platform.media.addFile(JPEG)]);
    await expect(pictureUpload(deps(t), { type: 4 })).resolves.toContain('/v1/');
    expect(new URL(uploads(t)[0].url).search).toBe('?type=4');
  });

  // uploadPicture looks at the code before the data, so "文件过大" in a refusal is not taken for an
  // address. An empty address has to end as null too, because the tile list tests for null alone
  // and would otherwise gain an empty entry.
  it.each([
    ['a refusal', { code: '500', msg: '上传失败' }],
    ['a refusal whose data holds text', { code: '500', msg: '上传失败', data: '文件过大' }],
    ['"200" without an address', { code: '200', msg: 'ok', data: null }],
    ['"200" with an empty address', { code: '200', msg: 'ok', data: '' }],
  ])('after %s gives no address and shows nothing', async (_, reply) => {
    const t = signedIn();
    t.reply('/user/uploadPic', reply);
    t.platform.media.queuePick(1);
    await expect(pictureUpload(deps(t))).resolves.toBeNull();
    // A failed pick also gives null; one recorded upload shows that this null came from the reply.
    expect(uploads(t)).toHaveLength(1);
    expect(t.toasts).toEqual([]);
    expect(t.feedback.loading).toBeNull();
  });

  it('after no reply at all ends with the request failure, which ends its handler quietly, and shows nothing', async () => {
    const t = signedIn();
    t.fail('/user/uploadPic');
    t.platform.media.queuePick(1);
    // uploadPickedPicture catches failures of compressing and reading only. The request runs
    // outside that try, so its failure reaches the caller instead of becoming null.
    await expect(pictureUpload(deps(t))).rejects.toBeInstanceOf(RequestFailure);
    expect(uploads(t)).toHaveLength(1);
    expect(t.toasts).toEqual([]);
    expect(t.feedback.loading).toBeNull();
  });

  it('sends nothing when the pick is cancelled or the file cannot be read', async () => {
    const t = signedIn();
    let failedPicks = 0;
    // No pick is queued here, so the picker fails and pickPicture calls onPickFailed before giving
    // null.
    await expect(pictureUpload(deps(t), { onPickFailed: () => failedPicks++ })).resolves.toBeNull();
    // This pick succeeds but its path leads to no file, so the failure comes later, in
    // readAsBase64, where no callback is involved.
    t.platform.media.queuePick(['memory://file/gone.jpeg']);
    await expect(pictureUpload(deps(t))).resolves.toBeNull();
    expect(failedPicks).toBe(1);
    expect(uploads(t)).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  // The last row matches no known prefix and so shows the fallback to image/jpeg.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    ['R0lGODlhAQABAAAAACw=', 'image/gif'],
    ['UklGRiQAAABXRUJQVlA4', 'image/webp'],
    ['aGVsbG8=', 'image/jpeg'],
  ])('names the picture type of %s… as %s', (base64, mime) => {
    expect(pictureDataUrl(base64)).toBe(`data:${mime};base64,${base64}`);
  });
});

describe('a picture compressed before its upload', () => {
  it('sends the picture redrawn at the quality asked for, not the picked one', async () => {
    const t = signedIn();
    const [picked] = t.platform.media.queuePick([t.platform.media.addFile(PNG, 'image/png')]);
    // Setting compressQuality is what makes uploadPickedPicture call compressImage and read the
    // path it returns; left undefined, the picked path is read directly.
    await expect(pictureUpload(deps(t), { compressQuality: 60 })).resolves.toContain('/v1/');
    const [compression] = t.platform.media.compressions;
    expect(compression).toMatchObject({ path: picked, quality: 60 });
    expect(compression.result).not.toBe(picked);
  });
});

describe('a file upload', () => {
  // fileUpload shows its own toasts, so it needs feedback; it needs no platform because the caller
  // hands it the path.
  const fileDeps = (t: TestApp) => ({ api: t.booted.api, feedback: t.feedback });
  const loadFiles = (t: TestApp) => t.platform.http.uploads;

  it('sends the file as the multipart part "file" with wx_token alone, and keeps the address it downloads from', async () => {
    const t = signedIn();
    const { path } = t.platform.files.queueFile('合同.pdf', 'JVBERi0xLjQ=', 'application/pdf');

    const address = await fileUpload(fileDeps(t), path, { token: 'tok-7' });

    const [sent] = loadFiles(t);
    expect(sent.url).toBe('https://api.tolvane.test/app/user/loadFile');
    expect(sent.name).toBe('file');
    // The comparison is exact, so any header besides wx_token would fail it.
    expect(sent.headers).toEqual({ wx_token: 'tok-7' });
    // The first toast comes before the request, the second only once an address is known, so their
    // order matters as well.
    expect(t.toasts).toEqual(['上传中请不要退出', '上传完成']);
    expect(address).toMatch(/\/v1\/kavoDena\w+\.pdf$/);
    const stored = await fetch(address!);
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe('JVBERi0xLjQ=');
  });

  // fileUpload counts everything but null as an address. The empty text and the object must
  // therefore be turned into null, or "上传完成" would follow them.
  it.each([
    ['a refusal', { code: '500', msg: '文件过大' }],
    ['"200" without an address', { code: '200', msg: 'ok', data: null }],
    ['"200" with an empty address', { code: '200', msg: 'ok', data: '' }],
    ['"200" with an address that is no text', { code: '200', msg: 'ok', data: { url: 'x' } }],
  ])('after %s gives no address and no "上传完成"', async (_, reply) => {
    const t = signedIn();
    t.reply('/user/loadFile', reply);
    const { path } = t.platform.files.queueFile('a.txt');
    await expect(fileUpload(fileDeps(t), path, { token: 'tok-7' })).resolves.toBeNull();
    // The opening toast was already out when the reply came. The refusal's own msg is not shown.
    expect(t.toasts).toEqual(['上传中请不要退出']);
  });

  it('after no reply at all ends with the request failure and says no more', async () => {
    const t = signedIn();
    t.fail('/user/loadFile');
    const { path } = t.platform.files.queueFile('a.txt');
    // The rejection leaves fileUpload at its await, so the closing toast is not reached.
    await expect(fileUpload(fileDeps(t), path, { token: 'tok-7' })).rejects.toBeInstanceOf(
      RequestFailure,
    );
    expect(t.toasts).toEqual(['上传中请不要退出']);
  });

  it('says nothing itself for a screen that announces the upload at moments of its own', async () => {
    const t = signedIn();
    const { path } = t.platform.files.queueFile('a.txt');
    // announce: false silences both toasts; the returned address shows that the upload itself
    // still went through.
    await expect(
      fileUpload(fileDeps(t), path, { token: 'tok-7', announce: false }),
    ).resolves.toContain('/v1/');
    expect(t.toasts).toEqual([]);
  });

  it('is refused by the backend without a session token', async () => {
    const t = signedIn();
    const { path } = t.platform.files.queueFile('a.txt');
    // The signed-in session does not help here, since fileUpload sends the token from its options.
    // The refusal comes out as null, and nothing is stored.
    await expect(fileUpload(fileDeps(t), path, { token: '' })).resolves.toBeNull();
    expect(t.db.uploads.size).toBe(0);
  });
});

describe('address lists as JSON array text', () => {
  // The text is compared character by character, so a blank after a comma or a changed order would
  // fail. Reading it back must give an equal list.
  it.each([
    [[], '[]'],
    [['https://p/a.jpeg'], '["https://p/a.jpeg"]'],
    [['https://p/b.jpeg', 'https://p/a.jpeg'], '["https://p/b.jpeg","https://p/a.jpeg"]'],
  ])('writes %j as %s, without blanks and in list order, and reads it back', (list, text) => {
    expect(toUrlListText(list)).toBe(text);
    expect(parseUrlListText(text)).toEqual(list);
  });

  // Each row takes its own way through parseUrlListText: null and undefined are no arrays, empty
  // text returns before parsing, broken JSON is caught, an object parses but is no array, a mixed
  // array keeps its non-empty texts, and a real array skips parsing.
  it.each([
    [null, []],
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a.jpeg",3,null,""]', ['a.jpeg']],
    [['x.jpeg'], ['x.jpeg']],
  ])('reads %j as %j', (stored, list) => {
    expect(parseUrlListText(stored)).toEqual(list);
  });
});

describe('picture tiles', () => {
  const forms = Object.entries(PICTURE_TILE_FORMS) as Array<[string, PictureTilesForm]>;

  // Written out by hand instead of read from PICTURE_TILE_FORMS, so that a changed maximum there
  // fails a test here.
  const LIMITS: Array<[keyof typeof PICTURE_TILE_FORMS, number]> = [
    ['page_second/evaluates/evaluates', 3],
    ['page_change/rate/rate', 3],
    ['page_second/my_get_detail/my_get_detail', 3],
    ['page_third/order_cancel/order_cancel', 6],
    ['page_third/occupancy_certification/occupancy_certification', 6],
    ['page_change/up_shop/up_shop', 6],
    ['page_index/user_detal/user_detal', 9],
    ['page_index/company_update/company_update', 9],
    ['page_change/fulltime/fulltime', 9],
    ['page_change/up_fulltime/up_fulltime', 9],
    ['page_index/withdraw_cashs/withdraw_cashs', 1],
    ['page_second/education/education', 1],
  ];

  // Both route lists are sorted because the two tables need not share an order. A new form with a
  // finite maximum fails this until it gets a row in LIMITS.
  it('has a limit written down here for every form with tiles but the one without', () => {
    const limited = forms.filter(([, form]) => Number.isFinite(form.max)).map(([route]) => route);
    expect(LIMITS.map(([route]) => route).sort()).toEqual(limited.sort());
    expect(forms.filter(([, form]) => !Number.isFinite(form.max)).map(([r]) => r)).toEqual([
      'page_second/community_postd/community_postd',
    ]);
  });

  it('a community post takes more media than any limited form, its add tile staying', async () => {
    const t = signedIn();
    const tiles = usePictureTiles(
      deps(t),
      PICTURE_TILE_FORMS['page_second/community_postd/community_postd'],
    );
    // Twelve is above 9, the highest finite maximum, and canAdd stays true because any length is
    // below Infinity.
    for (let i = 0; i < 12; i += 1) {
      t.platform.media.queuePick(1);
      await tiles.add();
    }
    expect([tiles.urls.value.length, tiles.canAdd.value]).toEqual([12, true]);
  });

  it.each(LIMITS)(
    'on %s take %i pictures, then the add tile is gone and a further tap picks nothing',
    async (route, max) => {
      const t = signedIn();
      const tiles = usePictureTiles(deps(t), PICTURE_TILE_FORMS[route]);
      // With a maximum of 3, canAdd sees 0, 1 and 2 before the taps and turns false at 3.
      for (let i = 0; i < max; i += 1) {
        expect(tiles.canAdd.value).toBe(true);
        t.platform.media.queuePick(1);
        await tiles.add();
      }
      expect(tiles.urls.value).toHaveLength(max);
      expect(tiles.canAdd.value).toBe(false);
      // A pick is ready, so a tap that got past the limit would succeed. The unchanged number of
      // pick requests shows that add returned before opening the picker.
      t.platform.media.queuePick(1);
      await tiles.add();
      expect(t.platform.media.pickRequests).toHaveLength(max);
      expect(tiles.urls.value).toHaveLength(max);
    },
  );

  it('keeps the addresses in the order their replies came and gives them as JSON array text', async () => {
    const t = signedIn();
    // The hold must be in place before the first add, or the replies would come at once and their
    // order could not be chosen.
    const held = t.hold('/user/uploadPic');
    const tiles = usePictureTiles(deps(t), PICTURE_TILE_FORMS['page_second/evaluates/evaluates']);
    expect(tiles.text.value).toBe('[]');
    const [first, second] = [PNG, JPEG].map((b, i) =>
      t.platform.media.addFile(b, i === 0 ? 'image/png' : 'image/jpeg'),
    );
    t.platform.media.queuePick([first]);
    t.platform.media.queuePick([second]);
    // Both adds start without waiting, while the list is still empty, so both pass the limit
    // check.
    const adds = [tiles.add(), tiles.add()];
    // The first picture's upload is answered only after the second one's.
    await vi.waitFor(() => expect(held.arrived).toBe(2));
    // The digest's type prefix singles out the JPEG's upload. Once that is answered the PNG's is
    // the one still held, so releaseNext answers it.
    held.releaseWhere((body) => String(body.digest).startsWith('data:image/jpeg'));
    await adds[1];
    held.releaseNext();
    await adds[0];

    expect(tiles.urls.value).toHaveLength(2);
    // The stored addresses do not say which picture they belong to, so the order is read from the
    // content types they serve.
    const types = await Promise.all(
      tiles.urls.value.map(async (u) => (await fetch(u)).headers.get('content-type')),
    );
    expect(types).toEqual(['image/jpeg', 'image/png']);
    expect(tiles.text.value).toBe(`["${tiles.urls.value[0]}","${tiles.urls.value[1]}"]`);
  });

  it('drops an address that arrives after overlapping uploads filled the list', async () => {
    const t = signedIn();
    const tiles = usePictureTiles(deps(t), PICTURE_TILE_FORMS['page_second/evaluates/evaluates']);
    picks(t, 2);
    await tiles.add();
    await tiles.add();
    picks(t, 2);
    // Two addresses are in and the maximum is 3, so both taps see 2 < 3 and upload. The first
    // reply fills the list; the second meets the length check made again on joining and is
    // dropped: four uploads, three addresses.
    await Promise.all([tiles.add(), tiles.add()]);
    expect(uploads(t)).toHaveLength(4);
    expect(tiles.urls.value).toHaveLength(3);
  });

  it('counts a picture as uploading from its pick until its upload has answered, a failed one too', async () => {
    const t = signedIn();
    const tiles = usePictureTiles(deps(t), PICTURE_TILE_FORMS['page_second/evaluates/evaluates']);
    const held = t.hold('/user/uploadPic');
    // One of the two uploads fails outright and the other waits at the hold, so a single arrival
    // is expected below.
    t.fail('/user/uploadPic', { once: true });
    picks(t, 2);
    // add passes a request failure on to its caller; without this catch Promise.all would reject
    // and end the test early.
    const adds = [tiles.add(), tiles.add()].map((a) => a.catch(() => undefined));
    await vi.waitFor(() => expect(held.arrived).toBe(1));
    expect(tiles.uploading.value).toBe(true);
    let settled = false;
    // Started while an upload is held, so settled has to wait for it. It resolves despite the
    // failed upload because track counts both outcomes as answered.
    void tiles.settled().then(() => (settled = true));
    held.releaseAll();
    await Promise.all(adds);
    await vi.waitFor(() => expect(settled).toBe(true));
    expect([tiles.uploading.value, tiles.urls.value.length]).toEqual([false, 1]);
  });

  it('sends through the form’s own uploader in place of PictureUpload, its maximum held', async () => {
    const t = signedIn();
    const sent: string[] = [];
    const tiles = usePictureTiles(deps(t), PICTURE_TILE_FORMS['page_second/evaluates/evaluates'], {
      // The second call gives null. Of the other four addresses, 0, 2 and 3 fill the three places
      // and 4 is dropped. All five calls go out because each tap checks the limit while the list
      // is still empty.
      upload: () => {
        sent.push(`https://p/${sent.length}.png`);
        return Promise.resolve(sent.length === 2 ? null : sent[sent.length - 1]);
      },
    });
    await Promise.all([1, 2, 3, 4, 5].map(() => tiles.add()));
    expect([sent.length, tiles.urls.value, uploads(t)]).toEqual([
      5,
      ['https://p/0.png', 'https://p/2.png', 'https://p/3.png'],
      [],
    ]);
  });

  it('adds no tile when the upload is refused', async () => {
    const t = signedIn();
    t.reply('/user/uploadPic', { code: '500', msg: '图片过大' });
    const tiles = usePictureTiles(
      deps(t),
      PICTURE_TILE_FORMS['page_third/order_cancel/order_cancel'],
    );
    t.platform.media.queuePick(1);
    await tiles.add();
    // A refusal gives null, so add resolves normally and leaves the list as it was.
    expect(tiles.urls.value).toEqual([]);
    expect(tiles.canAdd.value).toBe(true);
  });

  it.each(
    forms.map(([route, form]) => [route, form.deleteBadge !== null, form.preview, form] as const),
  )('on %s: delete badge %s, preview %s', (_, deletable, previewable, form) => {
    const t = signedIn();
    const tiles = usePictureTiles(deps(t), form);
    // The list is set directly, without uploads. Three entries exceed the maximum of some forms,
    // which does not matter here: remove and preview do not look at it.
    tiles.urls.value = ['https://p/a.jpeg', 'https://p/b.jpeg', 'https://p/c.jpeg'];

    tiles.preview(1);
    expect(t.platform.media.previews).toEqual(
      previewable
        ? [{ urls: ['https://p/a.jpeg', 'https://p/b.jpeg', 'https://p/c.jpeg'], current: 1 }]
        : [],
    );
    // remove does nothing for a form whose deleteBadge is null, even when called directly.
    tiles.remove(1);
    expect(tiles.urls.value).toEqual(
      deletable
        ? ['https://p/a.jpeg', 'https://p/c.jpeg']
        : ['https://p/a.jpeg', 'https://p/b.jpeg', 'https://p/c.jpeg'],
    );
    // The badge's tap removes only; it never opens the preview.
    expect(t.platform.media.previews).toHaveLength(previewable ? 1 : 0);
  });

  it('brings the add tile back after a delete below the maximum', async () => {
    const t = signedIn();
    const tiles = usePictureTiles(
      deps(t),
      PICTURE_TILE_FORMS['page_third/order_cancel/order_cancel'],
    );
    // Six addresses are exactly this form's maximum; removing one leaves 5 < 6, and canAdd follows
    // the list without a further call.
    tiles.urls.value = Array.from({ length: 6 }, (_, i) => `https://p/${i}.jpeg`);
    expect(tiles.canAdd.value).toBe(false);
    tiles.remove(0);
    expect(tiles.canAdd.value).toBe(true);
    expect(tiles.urls.value[0]).toBe('https://p/1.jpeg');
  });
});
