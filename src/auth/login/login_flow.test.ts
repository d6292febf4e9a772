import type { HttpRequest } from '../../core/platform/http_client'
import { answer, fakeHttpClient, type FakeAnswer } from '../../core/platform/http_test_kit'
import type { ErrorDialogContent } from '../../core/ports/error_dialog_content'
import { fakeLoading, fakePorts, TEST_SETTINGS } from '../../core/ports/fake_ports'
import type { LanguageCode } from '../../core/services/app_language_state'
import type { PlayerSession } from '../../core/storage/player_session'
import { PremiumSnackBarType } from '../../core/ports/premium_snack_bar_type'
import { isValidPlayerId, LoginFlow } from './login_flow'
import { verifyPassword } from './verify_password'
import { PasswordMatcher } from './password_matcher'

const PASSWORD_URL = 'https://raw.example.com/orvanta/password'

/**
 * A promise the test settles by hand, to hold a dialog or the guide open while other calls are
 * tried. The executor runs synchronously, so resolve is assigned before the function returns,
 * which is what its `!` asserts.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

interface LoginInputs {
  readonly playerId: string
  readonly password: string
  readonly platform: string | null
}

/**
 * The function members step in for the result of one fake each. Without them the password request
 * answers 'KTV42\n' and the save, the dialog and the guide finish at once.
 */
interface SetUpOptions {
  readonly inputs?: Partial<LoginInputs>
  readonly arabic?: boolean
  readonly http?: (request: HttpRequest) => Promise<FakeAnswer>
  readonly save?: (session: PlayerSession) => Promise<void>
  readonly dialog?: (content: ErrorDialogContent) => Promise<void>
  readonly howToUse?: () => Promise<void>
}

function setUp(options: SetUpOptions = {}) {
  let shown = true
  let language: LanguageCode = options.arabic === true ? 'ar' : 'en'
  const events: string[] = []
  const dialogs: ErrorDialogContent[] = []
  const requests: HttpRequest[] = []
  const saved: PlayerSession[] = []
  const at = (event: string) => events.push(`${event}@${Date.now()}`)
  const loading = fakeLoading(at)
  const inputs: LoginInputs = { playerId: '12345678', password: 'KTV42', platform: 'MelBet', ...options.inputs }
  const http = fakeHttpClient((request) => {
    requests.push(request)
    return options.http?.(request) ?? Promise.resolve(answer('KTV42\n'))
  })
  const ports = fakePorts({
    createLoading: () => loading,
    showSnackBar: (message, type, opts) => at(`snack ${message} ${PremiumSnackBarType[type]} ${opts?.durationMs}`),
    dialogs: {
      showError: async (content) => {
        dialogs.push(content)
        at(`dialog ${content.title}`)
        await options.dialog?.(content)
      },
    },
    guides: {
      showHowToUse: async (request) => {
        at(`guide ${request.title} ar=${request.isArabic}`)
        await options.howToUse?.()
      },
      showActivationGuide: () => Promise.reject(new Error('the login opens no activation guide')),
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    settings: { ...TEST_SETTINGS, passwordUrl: PASSWORD_URL },
    http,
    sessionStore: {
      save: async (session) => {
        saved.push(session)
        at('save')
        await options.save?.(session)
      },
    },
    navigation: { pushHomeRemovingAll: (session) => at(`home ${session.playerId} ${session.platform}`) },
  })
  const flow = new LoginFlow(ports, {
    language: () => language,
    readTexts: () => inputs,
    dismissKeyboard: () => at('unfocus'),
    isShown: () => shown,
  })
  flow.state.subscribe(() => at(`redraw loading=${flow.isLoading}`))
  if (inputs.platform !== null) flow.choosePlatform(inputs.platform)
  events.length = 0
  return { flow, events, loading, dialogs, requests, saved, leave: () => (shown = false), speak: (code: LanguageCode) => (language = code) }
}

/**
 * Takes an operation already under way. 60 s is longer than the slowest case here, an answer after
 * 7200 ms, and the async advance lets promise callbacks run between timers, so a wait that starts
 * after another one, such as 500 ms after 3000 ms, finishes too.
 */
async function run<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(60_000)
  return promise
}

// Starting at 0 makes each time stamp equal to the milliseconds elapsed in the test.
beforeEach(() => jest.useFakeTimers({ now: 0 }))

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('isValidPlayerId', () => {
  // 8 and 11 digits are the accepted ends of the range, 7 and 12 lie just outside. Arabic-Indic
  // digits fail because the pattern lists 0-9, and the trailing line feed fails because `$`
  // without the m flag matches only at the very end.
  it.each([
    ['12345678', true],
    ['12345678901', true],
    ['1234567', false],
    ['123456789012', false],
    ['1234 5678', false],
    ['١٢٣٤٥٦٧٨', false],
    ['12345678\n', false],
    ['+12345678', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPlayerId(text)).toBe(valid)
  })
})

describe('verifyPassword', () => {
  // White space is dropped at the ends of both texts, also the no-break and em spaces, and a byte
  // order mark even inside the published one. A space inside the entry, a shorter entry and a
  // look-alike first letter still fail. The two-line rows show that the whole published text
  // counts, not its first line.
  it.each([
    ['KTV42', 'ktv42', true],
    ['ktv42', 'KtV42', true],
    ['KTV42', '  KTV42 \t', true],
    ['\uFEFFKTV42\r\n', 'KTV42', true],
    ['KT\uFEFFV42\uFEFF', 'ktv42', true],
    ['\u00A0KTV42\u2003', 'KTV42', true],
    ['KTV42', 'KTV4', false],
    ['KTV42', 'KTV 42', false],
    ['KTV42', 'ΚTV42', false],
    ['KTV42\nsecond line', 'KTV42', false],
    ['KTV42\nsecond line', 'ktv42\nSECOND LINE', true],
  ])('published %j, entered %j → %s', async (published, entered, expected) => {
    await expect(verifyPassword(entered, fakeHttpClient(async () => answer(published)), PASSWORD_URL)).resolves.toBe(expected)
  })

  // The 404 and 304 answers carry the right password in their body, so these rows prove that the
  // status alone makes the check fail.
  it.each([
    ['white space only', answer(' \r\n\t\uFEFF '), 'Remote password is empty'],
    ['an empty body', answer(''), 'Remote password is empty'],
    ['status 404', answer('KTV42', 404), 'Password verification unavailable'],
    ['status 304', answer('KTV42', 304), 'Password verification unavailable'],
  ])('fails on %s', async (_name, response, message) => {
    await expect(verifyPassword('KTV42', fakeHttpClient(async () => response), PASSWORD_URL)).rejects.toThrow(message)
  })

  it('reads the password file with 10 s for the whole request', async () => {
    const requests: HttpRequest[] = []
    await verifyPassword('x', fakeHttpClient(async (request) => (requests.push(request), answer('y'))), PASSWORD_URL)
    expect(requests).toEqual([
      {
        url: PASSWORD_URL,
        headTimeoutMs: 10_000,
        bodyTimeoutMs: 10_000,
        totalTimeoutMs: 10_000,
        body: expect.any(PasswordMatcher),
      },
    ])
  })
})

describe('LoginFlow.login', () => {
  // The icon code is compared because two causes share the title 'Required Fields': both fields
  // empty gives 0xf06a, the password alone 0xf023.
  it.each<[string, Partial<LoginInputs>, string, number]>([
    ['both fields empty', { playerId: '', password: '' }, 'Required Fields', 0xf06a],
    ['both fields white space only', { playerId: ' \t', password: '\n ' }, 'Required Fields', 0xf06a],
    ['the Player ID empty', { playerId: '   ' }, 'Player ID Required', 0xf007],
    ['the password empty', { password: '' }, 'Required Fields', 0xf023],
    ['no platform chosen', { platform: null }, 'Select a Platform', 0xf5fd],
  ])('stops at %s, without an overlay', async (_name, inputs, title, code) => {
    const { flow, events, dialogs, requests } = setUp({ inputs })
    await run(flow.login())
    expect(dialogs.map((d) => [d.title, d.icon.code, d.buttonText])).toEqual([[title, code, 'OK']])
    // No redraw appears in the list, so the loading flag is not touched when an input is missing.
    expect(events).toEqual(['unfocus@0', `dialog ${title}@0`])
    expect(requests).toEqual([])
  })

  it('checks the Player ID before the platform and the password before both', async () => {
    // Two checks would fail here, the password's and the platform's; the icon tells which dialog
    // came first.
    const { flow, dialogs } = setUp({ inputs: { password: '', platform: null } })
    await run(flow.login())
    expect(dialogs[0].icon.code).toBe(0xf023)
  })

  it.each(['1234567', '123456789012', '١٢٣٤٥٦٧٨'])('shows "Invalid Player ID" for %j after 3 s, asking nothing', async (playerId) => {
    const { flow, events, loading, dialogs, requests } = setUp({ inputs: { playerId } })
    await run(flow.login())
    expect(requests).toEqual([])
    expect(dialogs.map((d) => [d.title, d.message, d.icon.code])).toEqual([['Invalid Player ID', 'Please try again.', 0xf235]])
    expect(events).toEqual([
      'unfocus@0',
      'redraw loading=true@0',
      'overlay Verifying Your Information / Please wait a moment ar=false@0',
      'hide@3000',
      'dialog Invalid Player ID@3000',
      'redraw loading=false@3000',
    ])
    expect(loading.isShown).toBe(false)
  })

  it('keeps the overlay 3 s for a quick match, then the snack bar, then the home page 500 ms later', async () => {
    const log = jest.spyOn(console, 'log')
    const { flow, events, loading, saved, requests } = setUp({ inputs: { playerId: ' 12345678901 ', password: ' ktv42 ', platform: 'LineBet' } })
    await run(flow.login())
    expect(requests).toHaveLength(1)
    expect(saved).toEqual([{ playerId: '12345678901', platform: 'LineBet' }])
    expect(events).toEqual([
      'unfocus@0',
      'redraw loading=true@0',
      'overlay Verifying Your Information / Please wait a moment ar=false@0',
      'hide@3000',
      'save@3000',
      'snack Logged in Successfully success 3000@3000',
      'home 12345678901 LineBet@3500',
      'redraw loading=false@3500',
    ])
    expect(loading.isShown).toBe(false)
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/ktv42/i)
  })

  it('waits for a slow answer past the 3 s minimum', async () => {
    const { flow, events } = setUp({
      // The answer and the minimum run side by side, so the dialog comes at max(7200, 3000) = 7200
      // ms; one after the other they would take 10200 ms.
      http: () => new Promise((resolve) => setTimeout(() => resolve(answer('KTV42')), 7200)),
      inputs: { password: 'nope' },
    })
    await run(flow.login())
    expect(events).toContain('dialog Incorrect Password@7200')
  })

  it.each<[string, SetUpOptions, string, string]>([
    ['a wrong password', { inputs: { password: 'KTV43' } }, 'Incorrect Password', 'OK'],
    ['a published text of white space only', { http: async () => answer(' \n ') }, 'Unable to Verify Information', 'Try Again'],
    ['a missing password file', { http: async () => answer('404: Not Found', 404) }, 'Unable to Verify Information', 'Try Again'],
    ['a network failure', { http: () => Promise.reject(new TypeError('Failed to fetch')) }, 'Unable to Verify Information', 'Try Again'],
    ['a failed save', { save: () => Promise.reject(new Error('Could not save player session')) }, 'Unable to Confirm Login Details', 'OK'],
  ])('shows one dialog for %s, after the 3 s minimum, and never navigates', async (_name, options, title, button) => {
    const { flow, events, loading, dialogs } = setUp(options)
    await run(flow.login())
    expect(dialogs.map((d) => [d.title, d.buttonText])).toEqual([[title, button]])
    expect(events).toContain(`dialog ${title}@3000`)
    expect(events.some((event) => event.startsWith('home') || event.startsWith('snack'))).toBe(false)
    expect(events).toContain('hide@3000')
    expect(loading.isShown).toBe(false)
    expect(events.at(-1)).toBe('redraw loading=false@3000')
  })

  it('speaks Arabic when the screen does', async () => {
    const { flow, events, dialogs } = setUp({ arabic: true, inputs: { password: 'x' } })
    await run(flow.login())
    // Index 2 is the overlay, after the keyboard's 'unfocus' and the first redraw.
    expect(events[2]).toBe('overlay جاري التحقق من المعلومات المدخلة / يرجى الانتظار قليلًا ar=true@0')
    expect(dialogs).toEqual([
      {
        title: 'كلمة المرور غير صحيحة',
        message: 'اضغط على «طريقة الاستخدام» واتبع الخطوات بالتفصيل.',
        icon: { font: 'faSolid', code: 0xf023 },
        buttonText: 'حسنًا',
      },
    ])
  })

  it('shows the Arabic success snack bar', async () => {
    const { flow, events } = setUp({ arabic: true })
    await run(flow.login())
    expect(events).toContain('snack تم تسجيل الدخول بنجاح success 3000@3000')
  })

  // The presses come at 0, 1000 and 3500 ms: the second during the overlay, the third after the
  // dialog opened at 3000. The ignored calls can be awaited directly because they return at once;
  // one that really waited would hang on the stopped clock.
  it('ignores presses while verifying and while the result dialog is open', async () => {
    const dialogClosed = deferred()
    const { flow, requests, dialogs, events } = setUp({ inputs: { password: 'wrong' }, dialog: () => dialogClosed.promise })
    const first = flow.login()
    await jest.advanceTimersByTimeAsync(1000)
    await flow.login()
    await jest.advanceTimersByTimeAsync(2500)
    expect(dialogs).toHaveLength(1)
    await flow.login()
    // verify returns the dialog's promise, so the flow stays busy until the dialog has closed.
    expect(flow.isLoading).toBe(true)
    expect(requests).toHaveLength(1)
    dialogClosed.resolve()
    await first
    expect(flow.isLoading).toBe(false)
    expect(events.filter((event) => event.startsWith('unfocus'))).toHaveLength(1)
  })

  it('touches nothing on the screen once it has gone, but still hides the overlay', async () => {
    const { flow, events, dialogs, leave } = setUp({ inputs: { password: 'wrong' } })
    const done = flow.login()
    await jest.advanceTimersByTimeAsync(1000)
    leave()
    await run(done)
    expect(dialogs).toEqual([])
    // slice(3) skips the events before the screen left at 1000 ms. Just one hide remains, the one
    // in login's clean-up, because verify returns before its own, and the flag's reset is skipped
    // as well.
    expect(events.slice(3)).toEqual(['hide@3000'])
  })

  it('stops after saving when the screen has gone meanwhile', async () => {
    // The save hook must exist before setUp can return leave, so the variable is filled in
    // afterwards. The screen then goes in the middle of the save.
    let leave!: () => void
    const context = setUp({ save: async () => leave() })
    leave = context.leave
    await run(context.flow.login())
    expect(context.events.some((event) => event.startsWith('snack') || event.startsWith('home'))).toBe(false)
  })

  it('cleans up, then passes on an error of the dialog itself', async () => {
    const { flow, events, loading } = setUp({ inputs: { password: 'wrong' }, dialog: () => Promise.reject(new Error('host gone')) })
    const done = flow.login()
    const outcome = expect(done).rejects.toThrow('host gone')
    await jest.advanceTimersByTimeAsync(3000)
    await outcome
    expect(events).toContain('hide@3000')
    expect(loading.isShown).toBe(false)
    expect(events.at(-1)).toBe('redraw loading=false@3000')
    expect(flow.isIdle).toBe(true)
  })
})

describe('LoginFlow.openHowToUse', () => {
  it('shows the guide after a 2 s overlay and stays busy until it has closed', async () => {
    const guideClosed = deferred()
    const { flow, events, loading, requests } = setUp({ howToUse: () => guideClosed.promise })
    const opening = flow.openHowToUse()
    expect(flow.isOpeningHowToUse).toBe(true)
    await flow.login()
    await jest.advanceTimersByTimeAsync(2000)
    await flow.login()
    expect(requests).toEqual([])
    guideClosed.resolve()
    await opening
    expect(flow.isOpeningHowToUse).toBe(false)
    expect(events).toEqual([
      'overlay Loading How to Use / Please wait a moment ar=false@0',
      'hide@2000',
      'guide How to Use ar=false@2000',
    ])
    expect(loading.isShown).toBe(false)
  })

  it('uses the Arabic texts', async () => {
    const { flow, events } = setUp({ arabic: true })
    await run(flow.openHowToUse())
    expect(events).toContain('overlay جاري تحميل طريقة الاستخدام / يرجى الانتظار قليلًا ar=true@0')
    expect(events).toContain('guide طريقة الاستخدام ar=true@2000')
  })

  it('does nothing during a login', async () => {
    const { flow, events } = setUp()
    const login = flow.login()
    await flow.openHowToUse()
    await run(login)
    expect(events.some((event) => event.startsWith('guide') || event.includes('Loading How to Use'))).toBe(false)
  })

  // The screen leaves at 500 ms, but the wait runs on to 2000 ms, and only then does the flow
  // notice.
  it('does not open the guide when the screen goes during the wait, and clears the flag', async () => {
    const { flow, events, leave } = setUp()
    const opening = flow.openHowToUse()
    await jest.advanceTimersByTimeAsync(500)
    leave()
    await run(opening)
    expect(events.some((event) => event.startsWith('guide'))).toBe(false)
    expect(events.at(-1)).toBe('hide@2000')
    expect(flow.isOpeningHowToUse).toBe(false)
  })

  it('clears the flag and passes on an error of the guide', async () => {
    const { flow } = setUp({ howToUse: () => Promise.reject(new Error('broken')) })
    const opening = expect(flow.openHowToUse()).rejects.toThrow('broken')
    await jest.advanceTimersByTimeAsync(2000)
    await opening
    expect(flow.isIdle).toBe(true)
  })
})

describe('LoginFlow state', () => {
  // The second 'LineBet' changes nothing and 'Stake' is refused, so three calls give one redraw.
  it('redraws on a new platform only', () => {
    const { flow, events } = setUp({ inputs: { platform: null } })
    flow.choosePlatform('LineBet')
    flow.choosePlatform('LineBet')
    flow.choosePlatform('Stake')
    expect(events).toEqual(['redraw loading=false@0'])
  })

  it('takes only the three platform names', () => {
    const { flow } = setUp({ inputs: { platform: null } })
    flow.choosePlatform('Stake')
    expect(flow.selectedPlatform).toBeNull()
    flow.choosePlatform('1xBet')
    expect(flow.selectedPlatform).toBe('1xBet')
  })

  // The overlay opens in English at 0 ms, the language changes at 1000 and the dialog comes at
  // 3000, so its texts cannot have been chosen at the start.
  it('picks the result dialog in the language of the moment it is shown, keeping the platform', async () => {
    const { flow, dialogs, speak } = setUp({ inputs: { password: 'wrong' } })
    const done = flow.login()
    await jest.advanceTimersByTimeAsync(1000)
    speak('ar')
    await run(done)
    // The dialog follows the language at the moment it is shown.
    expect(dialogs.map((d) => d.title)).toEqual(['كلمة المرور غير صحيحة'])
    expect(flow.selectedPlatform).toBe('MelBet')
  })
})
