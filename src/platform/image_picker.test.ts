import { afterEach, describe, expect, it, vi } from 'vitest'

import { ImagePicker } from './image_picker'

/** Answers the next file chooser the picker opens, the way a user would. */
function answerChooser(answer: (input: HTMLInputElement) => void): void {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    queueMicrotask(() => answer(this))
  })
}

function choose(files: File[]) {
  return (input: HTMLInputElement) => {
    // The built-in files property takes only a FileList, so an own property shadows it with a
    // plain array, which the picker's Array.from reads equally well.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
}

const file = (name: string, type: string) => new File(['x'], name, { type })

afterEach(() => vi.restoreAllMocks())

describe('ImagePicker in the browser', () => {
  it('should answer up to count images and skip GIFs and other files', async () => {
    // Filtering comes before the cut to count: b, d and e remain, then e is dropped. Cutting to
    // two first would leave only b.png.
    answerChooser(choose([file('a.gif', 'image/gif'), file('b.png', 'image/png'), file('c.txt', 'text/plain'), file('d.jpg', 'image/jpeg'), file('e.jpg', 'image/jpeg')]))
    const images = await ImagePicker.pickImages({ count: 2, quality: 0.3 })
    expect(images.map((i) => i.name)).toEqual(['b.png', 'd.jpg'])
    expect(images[0]?.file).toBeInstanceOf(Blob)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('should ask the camera for one photo', async () => {
    let capture: string | null = null
    answerChooser((input) => {
      capture = input.getAttribute('capture')
      choose([file('p.jpg', 'image/jpeg')])(input)
    })
    expect((await ImagePicker.takePhoto({ quality: 0.3 }))?.name).toBe('p.jpg')
    expect(capture).toBe('environment')
  })

  it('should answer nothing when the chooser is cancelled', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')))
    await expect(ImagePicker.pickImages({ count: 9, quality: 0.3 })).resolves.toEqual([])
    answerChooser((input) => input.dispatchEvent(new Event('cancel')))
    await expect(ImagePicker.takePhoto({ quality: 0.3 })).resolves.toBeUndefined()
  })
})
