import { linkLauncher } from './link_launcher'

/** A window as window.open gives it, recording where it was sent. */
function fakeWindow() {
  const sent: string[] = []
  const win: { opener: unknown; closed: boolean; close: jest.Mock; location: { replace: (url: string) => void } } = {
    opener: window as unknown,
    closed: false,
    close: jest.fn(() => {
      // Updates the flag as a real window would, since the launcher reads `closed` before reusing
      // the held window.
      win.closed = true
    }),
    location: { replace: (url: string) => sent.push(url) },
  }
  return { win, sent }
}

let open: jest.SpyInstance

beforeEach(() => {
  jest.useFakeTimers()
  open = jest.spyOn(window, 'open')
})

afterEach(() => {
  open.mockRestore()
  jest.useRealTimers()
})

/** The frame after the tap, and the task after that frame. */
function passTheTapsFrame() {
  jest.runOnlyPendingTimers()
  jest.runOnlyPendingTimers()
}

describe('linkLauncher.prepare on the web', () => {
  it('holds a blank window from the frame after the call on and sends it to the link later, cut from the app', async () => {
    const { win, sent } = fakeWindow()
    open.mockReturnValueOnce(win)
    const launch = linkLauncher.prepare()
    expect(open).not.toHaveBeenCalled()
    passTheTapsFrame()
    expect(open.mock.calls).toEqual([['', '_blank']])
    expect(win.opener).toBeNull()
    await expect(launch.open('https://example.com/v')).resolves.toBe(true)
    expect(sent).toEqual(['https://example.com/v'])
    expect(open).toHaveBeenCalledTimes(1)
    expect(win.close).not.toHaveBeenCalled()
  })

  it('closes the held window when nothing is to be opened, or when the app page goes away', () => {
    const cancelled = fakeWindow()
    open.mockReturnValueOnce(cancelled.win)
    const launch = linkLauncher.prepare()
    passTheTapsFrame()
    launch.cancel()
    expect(cancelled.win.close).toHaveBeenCalledTimes(1)

    const left = fakeWindow()
    open.mockReturnValueOnce(left.win)
    linkLauncher.prepare()
    passTheTapsFrame()
    window.dispatchEvent(new Event('pagehide'))
    expect(left.win.close).toHaveBeenCalledTimes(1)
    expect(cancelled.win.close).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancelled', () => linkLauncher.prepare().cancel()],
    ['left', () => {
      linkLauncher.prepare()
      window.dispatchEvent(new Event('pagehide'))
    }],
    ['opened', () => void linkLauncher.prepare().open('https://example.com/v')],
  ])('opens no blank window once %s before the frame after the call', (_case, settle) => {
    open.mockReturnValue(fakeWindow().win)
    settle()
    passTheTapsFrame()
    expect(open).not.toHaveBeenCalledWith('', '_blank')
  })

  it.each([
    ['the blank window was blocked', () => null],
    ['the user closed the blank window', () => ({ ...fakeWindow().win, closed: true })],
  ])('opens the link directly when %s, and reports a blocked one', async (_case, held) => {
    open.mockReturnValueOnce(held()).mockReturnValueOnce(null)
    const launch = linkLauncher.prepare()
    passTheTapsFrame()
    await expect(launch.open('https://example.com/v')).resolves.toBe(false)
    expect(open).toHaveBeenLastCalledWith('https://example.com/v', '_blank')
  })
})
