/*
 * Tests the phone implementation of the WeChat port with mocked module functions and a platform
 * name passed in, so both platforms are covered in one run. It checks the arguments handed to the
 * module, the platform switches and how the installed check turns its outcomes into a boolean.
 */
import { isWechatInstalled, registerApp } from 'expo-native-wechat';

import { createWeChatPhone } from '../wechat_phone';

/**
 * jest.mocked changes only the types; the imported functions must already be Jest mocks for the
 * calls below to work.
 */
const sdk = { registerApp: jest.mocked(registerApp), isWechatInstalled: jest.mocked(isWechatInstalled) };
const options = {
  appId: 'wx00',
  doOnAndroid: true,
  doOnIOS: true,
  universalLink: 'https://velmora.example/app/',
};

// Clears recorded calls, since the tests share these mocks and one of them expects no call at all.
beforeEach(() => jest.clearAllMocks());

describe('WeChat on phones', () => {
  it('registers with the app id and universal link', async () => {
    sdk.registerApp.mockResolvedValueOnce(true);
    await expect(createWeChatPhone(sdk, 'ios').registerApi(options)).resolves.toBe(true);
    expect(sdk.registerApp).toHaveBeenCalledWith({
      appid: 'wx00',
      universalLink: options.universalLink,
      log: false,
    });
  });

  // Only the flag of the platform under test is off and the other stays true, so a mix-up of the
  // two would register and fail here.
  it.each([
    ['android', { doOnAndroid: false }],
    ['ios', { doOnIOS: false }],
  ] as const)('a platform left out (%s) is not registered', async (os, off) => {
    await expect(createWeChatPhone(sdk, os).registerApi({ ...options, ...off })).resolves.toBe(false);
    expect(sdk.registerApp).not.toHaveBeenCalled();
  });

  // The last row rejects, yet the port must still resolve, with false.
  it.each([
    ['installed', async () => true, true],
    ['not installed', async () => false, false],
    ['the check failing', async () => Promise.reject(new Error('not registered')), false],
  ])('WeChat %s', async (_, answer, expected) => {
    sdk.isWechatInstalled.mockImplementationOnce(answer);
    await expect(createWeChatPhone(sdk).isWeChatInstalled()).resolves.toBe(expected);
  });
});
