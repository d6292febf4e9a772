/*
 * Exercises the language change from the menu tap to the closing snack bar. The fixture's fake
 * ports and selector hooks write what they are asked to do into one shared event list, so a test
 * can check the order across all of them as well as the calls themselves. Fake timers stand in for
 * the 1500 ms wait, so a flow that gets past its early returns stays pending until a test advances
 * the clock. The cases cover early returns, success in both directions, failed saves, a selector
 * that leaves mid-wait, and errors that must still reach the caller.
 */
import type { LanguageCode } from './core/services/app_language_state'
import { delay } from './core/utils/delay'
import { changeLanguage, type LanguageChangePorts, type LanguageSelectorHooks } from './language_change_flow'
import { PremiumSnackBarType } from './core/ports/premium_snack_bar_type'

function fixture(setLanguage: (code: LanguageCode) => Promise<boolean> = async () => true) {
  const events: string[] = []
  let shown = true
  let changing = false
  const storeLanguage = jest.fn(async (code: LanguageCode) => {
    // Recorded before the outcome is known, so "store ar" appears in the list even when the store
    // refuses or rejects.
    events.push(`store ${code}`)
    return setLanguage(code)
  })
  const ports: LanguageChangePorts = {
    wait: delay,
    showSnackBar: (message, type, options) => events.push(`snack ${PremiumSnackBarType[type]} ${options?.durationMs} ${message}`),
    log: (line) => events.push(`log ${line}`),
  }
  const selector: LanguageSelectorHooks = {
    isShown: () => shown,
    loading: {
      show: (title, subtitle, options) => events.push(`overlay ${title} / ${subtitle} / arabic=${options?.isArabic}`),
      hide: () => events.push('hide'),
    },
    // Reads the live variable that setChanging writes, so a second call sees the flag the first
    // one set.
    isChanging: () => changing,
    setChanging: (value) => {
      changing = value
      events.push(`changing ${value}`)
    },
    setMenuOpen: (value) => events.push(`menu ${value}`),
    onChanged: (code) => events.push(`changed ${code}`),
    setLanguage: storeLanguage,
  }
  return {
    ports,
    selector,
    storeLanguage,
    events,
    // Flips what isShown answers from then on, as if the selector had gone off screen.
    leave: () => {
      shown = false
    },
  }
}

async function run(promise: Promise<void>): Promise<void> {
  // Matches the flow's 1500 ms wait exactly. The clock has to move before the await, because the
  // promise cannot settle while the fake timer is pending.
  await jest.advanceTimersByTimeAsync(1500)
  await promise
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
})

describe('changeLanguage', () => {
  it('only closes the menu when the language is already in force', async () => {
    const { ports, selector, events } = fixture()
    // No clock advance is needed, since this branch returns before any wait begins.
    await changeLanguage('en', 'en', ports, selector)
    expect(events).toEqual(['menu false'])
  })

  it('switches English to Arabic behind an English overlay and reports success in Arabic', async () => {
    const { ports, selector, storeLanguage, events } = fixture()
    const flow = changeLanguage('ar', 'en', ports, selector)
    // Checked without awaiting: closing the menu, raising the flag and showing the overlay all
    // happen synchronously within the call.
    expect(events).toEqual(['menu false', 'changing true', 'overlay Changing Language / Please wait a moment / arabic=false'])

    // One millisecond short of the wait, so a store call made too early would show up here.
    await jest.advanceTimersByTimeAsync(1499)
    expect(storeLanguage).not.toHaveBeenCalled()
    await run(flow)
    // Skips the three events already checked above. The overlay goes only after the store has
    // answered, and the snack bar comes last.
    expect(events.slice(3)).toEqual([
      'store ar',
      'hide',
      'changing false',
      'menu false',
      'changed ar',
      'snack success 3000 تم تبديل اللغة بنجاح',
    ])
  })

  it('shows the Arabic overlay when leaving Arabic and the English success text', async () => {
    const { ports, selector, events } = fixture()
    await run(changeLanguage('en', 'ar', ports, selector))
    expect(events).toContain('overlay جاري تغيير اللغة / يرجى الانتظار قليلًا / arabic=true')
    expect(events.at(-1)).toBe('snack success 3000 Language Changed Successfully')
  })

  // Both rows end without a stored language and so share one ending; only the rejected call adds a
  // log line, between the store and the hiding of the overlay.
  it.each([
    ['the store refuses the write', async () => false, []],
    [
      'the store call fails',
      async () => Promise.reject(new Error('disk full')),
      ['log ORVANTA LANGUAGE CHANGE ERROR: Error: disk full'],
    ],
  ])('reports a failed save in the old language when %s', async (_, setLanguage, logged) => {
    const { ports, selector, events } = fixture(setLanguage)
    await run(changeLanguage('ar', 'en', ports, selector))
    expect(events.slice(3)).toEqual([
      'store ar',
      ...logged,
      'hide',
      'changing false',
      'menu false',
      'snack error 3000 Unable to save language. Please try again.',
    ])
  })

  it('changes nothing and shows nothing when the selector leaves during the wait', async () => {
    const { ports, selector, storeLanguage, events, leave } = fixture()
    const flow = changeLanguage('ar', 'en', ports, selector)
    // The overlay is already up at this point, so it must still be hidden, but the flag and the
    // menu of a departed selector are left alone.
    leave()
    await run(flow)
    expect(storeLanguage).not.toHaveBeenCalled()
    expect(events.slice(3)).toEqual(['hide'])
  })

  it('ignores a second choice while a change is running', async () => {
    const { ports, selector, storeLanguage, events } = fixture()
    const first = changeLanguage('ar', 'en', ports, selector)
    // Awaited without moving the clock: it resolves only because the raised flag makes the second
    // call return at once.
    await changeLanguage('ar', 'en', ports, selector)
    await run(first)
    expect(storeLanguage).toHaveBeenCalledTimes(1)
    expect(events.filter((e) => e.startsWith('overlay'))).toHaveLength(1)
  })

  it('ignores a code that is not a language', async () => {
    const { ports, selector, events } = fixture()
    // The check is case-sensitive and comes before the menu is touched, so not even "menu false"
    // is recorded.
    await changeLanguage('AR', 'en', ports, selector)
    expect(events).toEqual([])
  })

  it('passes on an error from its own log line after the clean-up', async () => {
    const { ports, selector, events } = fixture(async () => Promise.reject(new Error('boom')))
    const failing: LanguageChangePorts = {
      ...ports,
      log: () => {
        throw new Error('log down')
      },
    }
    const flow = changeLanguage('ar', 'en', failing, selector)
    // The rejection handler is attached before the clock moves. The flow rejects during the
    // advance, and without a handler by then it would count as an unhandled rejection.
    const outcome = expect(flow).rejects.toThrow('log down')
    await jest.advanceTimersByTimeAsync(1500)
    await outcome
    expect(events.slice(-3)).toEqual(['hide', 'changing false', 'menu false'])
  })

  it('clears its flag and passes the error on when the overlay cannot be shown', async () => {
    const { ports, selector, storeLanguage, events } = fixture()
    const failing: LanguageSelectorHooks = {
      ...selector,
      loading: {
        show: () => {
          throw new Error('no overlay host')
        },
        hide: selector.loading.hide,
      },
    }
    await expect(changeLanguage('ar', 'en', ports, failing)).rejects.toThrow('no overlay host')
    expect(storeLanguage).not.toHaveBeenCalled()
    // No "overlay" entry, because the replaced show throws instead of recording, yet hide still
    // runs. The error comes before the wait, so no clock advance is needed.
    expect(events).toEqual(['menu false', 'changing true', 'hide', 'changing false', 'menu false'])
    expect(selector.isChanging()).toBe(false)
  })
})
