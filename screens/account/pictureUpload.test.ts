import { fetchMock } from '../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { MAX_PICTURE_BYTES, replacePicture } from './pictureUpload';

const picture = (size?: number) => ({ size, appendTo: jest.fn((form: FormData, field: string) => form.append(field, 'picture-bytes')) });
const paths = () => fetchMock.mock.calls.map(([address]) => address.replace(/^.*\/api\//, ''));
const sessionUser = () => JSON.parse(protectedValues.get('kvd_usr.ck') ?? '{}') as { avatar?: string };

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
  protectedValues.set('kvd_usr.ck', JSON.stringify({ id: 101, avatar: 'old.jpg' }));
});

describe('replacePicture', () => {
  it('uploads without a hand-set content type, then points the profile and the posts at the stored file', async () => {
    fetchMock.mockImplementation(async (address) => new Response(address.endsWith('cdn/upload') ? 'p-new.jpg' : 'true', { status: 200 }));
    const chosen = picture(1000);
    const outcome = await replacePicture('profile', chosen);

    expect(outcome).toEqual({ kind: 'profile', result: 'done', fileName: 'p-new.jpg', leaveForFeed: true });
    const upload = fetchMock.mock.calls[0][1];
    expect(upload.headers).toEqual({ Authorization: expect.stringMatching(/^Bearer /) });
    expect(upload.body).toBeInstanceOf(FormData);
    expect(chosen.appendTo).toHaveBeenCalledWith(expect.any(FormData), 'File', 'kudova_mobile_avatar.jpg', 'image/jpeg');
    expect(paths()).toEqual(['cdn/upload', 'user/update-user-profile-photo', 'post/update-post-user-profile-photo/7/101/p-new.jpg']);
    expect(JSON.parse(fetchMock.mock.calls[1][1].body as string)).toEqual({ ApplicationID: '7', UserID: 101, ProfilePhoto: 'p-new.jpg' });
    expect(sessionUser().avatar).toBe('p-new.jpg');
  });

  it('keeps each upload to the kind it started for, whatever order the answers come in', async () => {
    const uploads: ((name: string) => void)[] = [];
    fetchMock.mockImplementation((address) => {
      if (address.endsWith('cdn/upload')) return new Promise((resolve) => uploads.push((name) => resolve(new Response(name, { status: 200 }))));
      return Promise.resolve(new Response('true', { status: 200 }));
    });
    const profile = replacePicture('profile', picture());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cover = replacePicture('cover', picture());
    await new Promise((resolve) => setTimeout(resolve, 0));
    uploads[1]('p-cover.jpg');
    await cover;
    uploads[0]('p-face.jpg');
    await profile;

    const updates = fetchMock.mock.calls.filter(([address]) => /update-user-profile/.test(address));
    expect(updates.map(([address, init]) => [address.replace(/^.*user\//, ''), JSON.parse(init.body as string).ProfilePhoto])).toEqual([
      ['update-user-profile-cover-photo', 'p-cover.jpg'],
      ['update-user-profile-photo', 'p-face.jpg'],
    ]);
    expect(sessionUser().avatar).toBe('p-face.jpg');
  });

  it.each([
    ['the text "err"', 200, 'err'],
    ['an empty text', 200, '  '],
    ['a refusal', 413, 'file too large'],
  ])('changes nothing after an upload answered with %s', async (_, status, text) => {
    fetchMock.mockResolvedValue(new Response(text, { status }));
    expect(await replacePicture('cover', picture())).toEqual({ kind: 'cover', result: 'upload-failed' });
    expect(paths()).toEqual(['cdn/upload']);
  });

  it('refuses a picture larger than the service takes before sending anything', async () => {
    expect(await replacePicture('profile', picture(MAX_PICTURE_BYTES + 1))).toEqual({ kind: 'profile', result: 'too-large' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('leaves the stored user alone when the profile update is refused', async () => {
    fetchMock.mockImplementation(async (address) => new Response(address.endsWith('cdn/upload') ? 'p-new.jpg' : '', { status: address.endsWith('cdn/upload') ? 200 : 400 }));
    expect((await replacePicture('profile', picture())).result).toBe('update-failed');
    expect(sessionUser().avatar).toBe('old.jpg');
  });
});
