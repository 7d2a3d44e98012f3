import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { fetchMock } from '../../core/testing/fakeService';
import { requestCatalogueLink, withLook } from './catalogueLink';

const token = unsignedToken({ ID: 101 });

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', token);
});

describe('the catalogue link', () => {
  it('asks for the signed-in user and opens a web address', async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify('https://shop.example/sso?code=abc'), { status: 200 }));
    await expect(requestCatalogueLink()).resolves.toBe('https://shop.example/sso?code=abc');
    expect(fetchMock.mock.calls[0][0]).toMatch(/general\/api\/token\/get-ssi-link\/101\/7$/);
  });

  it.each`
    case                   | status | body
    ${'a refusal'}         | ${401} | ${JSON.stringify('https://shop.example/')}
    ${'a script address'}  | ${200} | ${JSON.stringify('javascript:alert(1)')}
    ${'a data address'}    | ${200} | ${JSON.stringify('data:text/html,<p>hi</p>')}
    ${'an empty text'}     | ${200} | ${JSON.stringify('')}
    ${'no JSON'}           | ${200} | ${'<html>'}
    ${'the bearer token'}  | ${200} | ${JSON.stringify(`https://shop.example/?t=${token}`)}
  `('opens nothing for $case', async ({ status, body }) => {
    fetchMock.mockResolvedValue(new Response(body, { status }));
    await expect(requestCatalogueLink()).resolves.toBeUndefined();
  });

  it.each([
    ['system', 'https://shop.example/sso?code=abc', 'https://shop.example/sso?code=abc'],
    ['dark', 'https://shop.example/sso?code=abc', 'https://shop.example/sso?code=abc&look=dark'],
    // A look the link already names is replaced, not repeated.
    ['light', 'https://shop.example/sso?look=dark&code=a%2Bb', 'https://shop.example/sso?look=light&code=a%2Bb'],
  ] as const)('with the look %s opens %s as %s', (choice, address, expected) => {
    expect(withLook(address, choice)).toBe(expected);
  });
});
