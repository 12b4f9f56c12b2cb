import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../mock/handlers/user';
import type { AppUrl } from '../src/app/routes';
import { screen, showHomeAgain, staffAction, useE2E } from './harness';

const e2e = useE2E();

const ENROLL = 'page_index/enroll/enroll';
const LOGIN = 'page_index/login_token/login_token';
const FORGET = 'page_index/forgetpawwd/forgetpawwd';
const SETTING = 'page_index/setting/setting';
const PROFILE = 'page_index/user_detal/user_detal';
const HOME = /#\/pages\/index\/index$/;

/** a number no account of the demo's world holds */
const PHONE = '13712340001';

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor();

/**
 * Opens a route inside the running app, as the screen that links to it would: the profile
 * editor's own opener, the user's home page, is not built yet, and an address typed over the
 * running app's would start the demo afresh, forgetting the new account.
 */
async function openFromApp(page: Page, url: AppUrl): Promise<void> {
  await page.evaluate(async (url) => {
    type Root = HTMLElement & {
      __vue_app__: { _props: { runtime: { navigateTo(url: string): Promise<void> } } };
    };
    await (document.querySelector('#app') as Root).__vue_app__._props.runtime.navigateTo(url);
  }, url);
}

function stored(page: Page) {
  return page.evaluate(() => ['uid', 'token', 'data'].map((key) => localStorage.getItem(key)));
}

async function signIn(page: Page, password: string): Promise<void> {
  const login = screen(page, LOGIN);
  await login.waitFor({ state: 'visible' });
  await login.getByPlaceholder('请输入手机号').fill(PHONE);
  await login.getByPlaceholder('请输入登录密码').fill(password);
  await login.getByRole('checkbox').tap();
  await login.getByRole('button', { name: '登录' }).tap();
}

describe('accounts on the demo backend', () => {
  it('registers a new user, signs in, changes the login password with a code, logs out, and meets the update dialog over the home tab', async () => {
    const page = await e2e.phone({ greeted: true });
    // the demo sends one code a minute to a number: the clock is moved on between the two
    await page.clock.install();
    await page.goto(`${e2e.baseUrl}#/${ENROLL}`);

    // Registration: the password pair, the agreement, the code, then the sign-in screen.
    const enroll = screen(page, ENROLL);
    await enroll.waitFor({ state: 'visible' });
    await expect(enroll.locator('.nav-bar__title').textContent()).resolves.toBe('用户注册');
    await enroll.getByPlaceholder('请输入手机号').fill(PHONE);
    await enroll.getByRole('button', { name: '获取' }).tap();
    await toast(page, '请填写两次密码');
    await enroll.getByPlaceholder('请设置登录密码').fill('first-pass');
    await enroll.getByPlaceholder('请再次输入密码').fill('first-pass');
    await enroll.getByRole('checkbox').tap();
    await enroll.getByRole('button', { name: '获取' }).tap();
    await toast(page, '验证码发送成功');
    await expect(enroll.locator('.account-form__code').textContent()).resolves.toMatch(
      /^\s*5\d\s*$/,
    );
    await enroll.getByPlaceholder('请填写验证码').fill(DEMO_SMS_CODE);
    await enroll.getByRole('button', { name: '注册' }).tap();
    await toast(page, '注册成功');
    await expect(stored(page)).resolves.toEqual([null, null, null]);

    // Signing in with the new account.
    await signIn(page, 'first-pass');
    await page.waitForURL(HOME);
    const [uid] = await stored(page);
    expect(uid).toMatch(/^"\d+"$/);
    // the customer-service greeting reaches the new user over the socket, which opens only
    // once the home tab has confirmed the session
    await page.locator('[data-tab="3"] .tab-bar__badge').waitFor({ state: 'visible' });

    // Changing the password in the 修改密码 mode, for the own number.
    await openFromApp(page, `/${PROFILE}`);
    await screen(page, PROFILE).getByText('点击修改密码').tap();
    const change = screen(page, FORGET);
    await change.waitFor({ state: 'visible' });
    await expect(change.locator('.nav-bar__title').textContent()).resolves.toBe('修改密码');
    const phone = change.getByPlaceholder('请输入手机号');
    await expect(phone.inputValue()).resolves.toBe(PHONE);
    await expect(phone.getAttribute('readonly')).resolves.not.toBeNull();
    const password = change.getByPlaceholder('请设置登录密码');
    await password.fill('second-pass');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await change.getByRole('switch').tap();
    await expect(password.getAttribute('type')).resolves.toBe('text');
    await page.clock.fastForward(61_000);
    await change.getByRole('button', { name: '获取' }).tap();
    await toast(page, '验证码发送成功');
    await change.getByPlaceholder('请填写验证码').fill(DEMO_SMS_CODE);
    await change.getByRole('button', { name: '确认修改' }).tap();
    await toast(page, '密码修改成功');

    // The sign-in screen that follows takes the new password and no longer the old one.
    await signIn(page, 'first-pass');
    await toast(page, '账号或密码错误');
    await screen(page, LOGIN).getByPlaceholder('请输入登录密码').fill('second-pass');
    await screen(page, LOGIN).getByRole('button', { name: '登录' }).tap();
    await page.waitForURL(HOME);
    await expect(stored(page).then(([id]) => id)).resolves.toBe(uid);

    // Logging out from the settings.
    await page.locator('[data-tab="4"]').tap();
    await screen(page, 'pages/newmy/newmy').getByText('设置', { exact: true }).tap();
    const settings = screen(page, SETTING);
    await settings.getByText('注销账号').waitFor();
    await settings.getByRole('button', { name: '退出登录' }).tap();
    const dialog = page.locator('.van-dialog');
    await dialog.getByText('确定要退出登陆吗?').waitFor();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await page.waitForURL(HOME);
    await expect(stored(page)).resolves.toEqual([null, null, null]);
    await toast(page, '请先登录');

    // The backend offers a new version: the home tab, shown again, opens the update dialog over itself.
    const offer = await staffAction(page, 'offerUpdate', {
      version: '1.2.0',
      updateContent: '修复若干问题',
    });
    expect(offer.code).toBe('200');
    await showHomeAgain(page);
    const upgrade = screen(page, 'pages/lq-upgrade/upgrade');
    await upgrade.getByRole('dialog').waitFor({ state: 'visible' });
    await expect(upgrade.locator('.upgrade__title').innerText()).resolves.toBe('发现新版本1.2.0');
    await expect(screen(page, 'pages/index/index').isVisible()).resolves.toBe(true);
  });
});
