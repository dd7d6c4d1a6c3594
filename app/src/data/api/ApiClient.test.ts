import { describe, expect, it } from 'vitest';
import { apiUrl, judgeEnvelope } from '@/data/api/ApiClient';
import { resolveSettings } from '@/data/Settings';

describe('judgeEnvelope', () => {
  it.each([
    [200, { res_code: 200, message: 'Login Successfully', result: { uuid: 7 } }, 200, 'success'],
    [200, { res_code: 201, message: 'Your account is awaiting approval' }, 200, 'notDone'],
    [200, { res_code: 400, message: 'Invalid Credential' }, 200, 'failure'],
    [200, { res_code: '200' }, 200, 'failure'],
    [200, [{ res_code: 200 }], 200, 'failure'],
    [200, null, 200, 'failure'],
    [500, { res_code: 200 }, 200, 'serverError'],
    // a creation that expects 201 refuses 200, and the other way round
    [201, { res_code: 200 }, 200, 'serverError'],
    [200, { res_code: 200 }, 201, 'serverError'],
    [201, { res_code: 200 }, 201, 'success'],
  ] as const)('HTTP %i with %j (expecting %i) is %s', (status, body, expected, outcome) => {
    expect(judgeEnvelope(status, body, expected).outcome).toBe(outcome);
  });

  it('passes on the message and the result', () => {
    expect(judgeEnvelope(200, { res_code: 200, message: 'Done', result: [1] })).toEqual({
      outcome: 'success',
      message: 'Done',
      result: [1],
    });
  });
});

describe('addresses', () => {
  it('joins the backend address and a record path with exactly one slash', () => {
    const resolved = resolveSettings({ backendBaseUrl: 'https://campus.example/' }, 'http://page.example');
    expect(resolved.backendBaseUrl + '/media/a.png').toBe('https://campus.example/media/a.png');
  });

  it("takes the page's origin when no backend address is set", () => {
    expect(resolveSettings({ backendBaseUrl: '' }, 'http://page.example').backendBaseUrl).toBe(
      'http://page.example',
    );
    expect(apiUrl('/api/faq-list')).toBe(`${window.location.origin}/api/faq-list`);
  });

  it('makes relative carousel pictures full addresses and leaves full ones alone', () => {
    const resolved = resolveSettings(
      {
        backendBaseUrl: 'https://campus.example',
        carouselSlides: [
          { image: '/static/carousel/slide-1.png', title: 'Gate', caption: 'Main gate' },
          { image: 'https://cdn.example/slide-2.png', title: 'Canteen', caption: 'Lunch' },
        ],
      },
      'http://page.example',
    );
    expect(resolved.carouselSlides.map((s) => s.image)).toEqual([
      'https://campus.example/static/carousel/slide-1.png',
      'https://cdn.example/slide-2.png',
    ]);
  });
});
