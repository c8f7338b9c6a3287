import { expect, test } from './fixtures/test';

// Every browser test fails on a policy violation (the policyViolations fixture); these show that
// the policy is there, strict and in force, and that the pre-drawn login page lives with it.

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

test('the built page carries a strict policy ahead of every script and style', async ({ page }) => {
  const html = await (await page.request.get('/login')).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
  expect(meta).not.toBeNull();
  const at = html.indexOf(meta![0]);
  expect(at).toBeLessThan(html.search(/<script|<style/));

  const policy = directives(meta![1]!);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  for (const name of ['script-src', 'style-src']) {
    const sources = policy.get(name) ?? [];
    expect(sources[0]).toBe("'self'");
    expect(sources.slice(1).every((source) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source))).toBe(
      true,
    );
  }
  expect(policy.get('script-src')).toHaveLength(3);
  expect(policy.get('style-src')).toHaveLength(2);
  expect(meta![1]).not.toMatch(/unsafe-|data:|\*/);
  expect(policy.get('script-src-attr')).toEqual(["'none'"]);
  expect(policy.get('style-src-attr')).toEqual(["'none'"]);
  expect(policy.get('font-src')).toEqual(["'self'"]);
  expect(policy.get('worker-src')).toEqual(["'self'"]);
  // The browser tests' build sends its backend requests to this host.
  expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:4010']);
});

test('inline scripts, handler attributes, style attributes and eval are refused and reported', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/login');
  await page.waitForFunction(() => document.querySelector('[data-prerendered]') === null);

  const outcome = await page.evaluate(async () => {
    const marks = window as unknown as Record<string, boolean | undefined>;
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);

    const handler = document.createElement('button');
    handler.setAttribute('onclick', 'window.handlerRan = true');
    document.body.append(handler);
    handler.click();

    const styled = document.createElement('div');
    styled.setAttribute('style', 'width: 123px');
    document.body.append(styled);
    const width = getComputedStyle(styled).width;

    // Tried in a task of its own: the browser allows eval to the test tool's own evaluation.
    const evalRefused = await new Promise<boolean>((resolve) =>
      setTimeout(() => {
        try {
          eval('1');
          resolve(false);
        } catch {
          resolve(true);
        }
      }),
    );
    for (const element of [script, handler, styled]) element.remove();
    return {
      inlineRan: marks['inlineRan'] === true,
      handlerRan: marks['handlerRan'] === true,
      width,
      evalRefused,
    };
  });
  expect(outcome).toEqual({
    inlineRan: false,
    handlerRan: false,
    width: expect.not.stringMatching(/^123px$/),
    evalRefused: true,
  });

  // Each refusal reached the check that every browser test makes; they were provoked, so taken out.
  for (const directive of ['script-src-elem', 'script-src-attr', 'style-src-attr', 'script-src']) {
    await expect
      .poll(() => policyViolations.some((text) => text.startsWith(`${directive} `)))
      .toBe(true);
  }
  policyViolations.splice(0);
});

test('the pre-drawn login page keeps its look and answers under the policy', async ({ page }) => {
  let release!: () => void;
  const codeHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.goto('/login', { waitUntil: 'commit' });

  // The colours React gives as style props reach the drawn markup through the inline stylesheet.
  const signIn = page.getByRole('button', { name: 'Sign In to Terminal' });
  await expect(signIn).toHaveCSS('background-color', 'rgb(5, 150, 105)');
  await expect(signIn).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.locator('[data-prerendered]')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-predrawn-policy.png' });

  // The pre-drawn form's own script runs: its hash is in the policy.
  await signIn.click();
  await expect(page.getByText('Enter your login email')).toBeVisible();

  release();
  await page.waitForFunction(() => document.querySelector('[data-prerendered]') === null);
  await expect(signIn).toHaveCSS('background-color', 'rgb(5, 150, 105)');
});
