import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// A stand-in for Leaflet that records what the view hands it.
type Call = { kind: string; args: unknown[]; handlers: Record<string, (e?: unknown) => void>; tooltip?: unknown }
const calls: Call[] = []
let mapHandlers: Record<string, (e: unknown) => void> = {}
const view: { setView: unknown[][]; fitBounds: unknown[][] } = { setView: [], fitBounds: [] }
const handler = () => ({ enable: vi.fn(), disable: vi.fn() })
let fakeMap: Record<string, any>

function layer(kind: string, args: unknown[]): Record<string, unknown> {
  const rec: Call = { kind, args, handlers: {} }
  const obj = {
    addTo: () => {
      calls.push(rec)
      return obj
    },
    on: (name: string, fn: () => void) => {
      rec.handlers[name] = fn
      return obj
    },
    bindTooltip: (content: unknown) => {
      rec.tooltip = content
      return obj
    },
    clearLayers: () => obj,
  }
  return obj
}

const fakeL = {
  map: () => {
    fakeMap = {
      setView: (...a: unknown[]) => view.setView.push(a),
      fitBounds: (...a: unknown[]) => view.fitBounds.push(a),
      on: (name: string, fn: (e: unknown) => void) => (mapHandlers[name] = fn),
      getCenter: () => ({ lat: 30, lng: 104 }),
      getZoom: () => 16,
      invalidateSize: vi.fn(),
      remove: vi.fn(),
      dragging: handler(),
      touchZoom: handler(),
      scrollWheelZoom: handler(),
      doubleClickZoom: handler(),
      boxZoom: handler(),
    }
    return fakeMap
  },
  GridLayer: {
    extend: () =>
      class {
        addTo() {}
      },
  },
  tileLayer: (...a: unknown[]) => layer('tileLayer', a),
  layerGroup: () => layer('group', []),
  polygon: (...a: unknown[]) => layer('polygon', a),
  polyline: (...a: unknown[]) => layer('polyline', a),
  circleMarker: (...a: unknown[]) => layer('circleMarker', a),
  marker: (...a: unknown[]) => layer('marker', a),
  icon: (o: unknown) => ({ icon: o }),
  divIcon: (o: unknown) => ({ divIcon: o }),
  latLngBounds: (pts: unknown) => ({ bounds: pts }),
}

vi.mock('./leaflet-loader', () => ({ loadLeaflet: () => Promise.resolve(fakeL) }))
vi.mock('./position', () => ({ phonePosition: () => Promise.resolve(null) }))
vi.mock('../../settings', () => ({ mapSettings: { tileUrl: '', tileDatum: 'wgs84', satelliteUrl: '' } }))

const { default: MapView } = await import('./map-view.vue')

async function mountMap(props: Record<string, unknown>) {
  const wrapper = mount(MapView, { props, attachTo: document.body })
  // The view builds the map in steps after paints.
  await vi.waitFor(() => expect(wrapper.attributes('data-map-state')).not.toBe('loading'))
  await flushPromises()
  await nextTick()
  return wrapper
}

function allNumbers(value: unknown, out: number[] = []): number[] {
  if (typeof value === 'number') out.push(value)
  else if (Array.isArray(value)) for (const v of value) allNumbers(v, out)
  return out
}

const drawn = (kind: string) => calls.filter((c) => c.kind === kind)

beforeEach(() => {
  calls.length = 0
  view.setView.length = 0
  view.fitBounds.length = 0
  mapHandlers = {}
})

describe('map view', () => {
  it('draws each outline by its usable points, and no NaN reaches the map', async () => {
    await mountMap({
      polygons: [
        { points: [], strokeColor: '#56a8ff' },
        { points: [{ latitude: 'x', longitude: NaN }] },
        { points: [{ latitude: 30, longitude: 104 }] },
        {
          points: [
            { latitude: 30, longitude: 104 },
            { latitude: 30.001, longitude: '104.001' },
          ],
        },
        {
          points: [
            { latitude: 30, longitude: 104 },
            { latitude: NaN, longitude: 104.001 },
            { latitude: 30, longitude: 104.001 },
            { latitude: 30.001, longitude: 104.001 },
          ],
          strokeColor: '#29cc80',
          strokeWidth: 3,
          fillColor: '#29cc80cc',
        },
        null,
      ],
    })
    expect(drawn('circleMarker')).toHaveLength(1)
    expect(drawn('polyline')).toHaveLength(1)
    const [poly] = drawn('polygon')
    expect(poly.args[0]).toEqual([
      [30, 104],
      [30, 104.001],
      [30.001, 104.001],
    ])
    expect(poly.args[1]).toMatchObject({
      color: '#29cc80',
      weight: 3,
      fill: true,
      fillColor: '#29cc80',
      fillOpacity: 0.8,
    })
    const numbers = allNumbers(calls.map((c) => c.args[0]))
    expect(numbers.length).toBeGreaterThan(0)
    expect(numbers.every(Number.isFinite)).toBe(true)
    // No centre given: the view fits the drawn points.
    expect(view.fitBounds).toHaveLength(1)
    expect(
      allNumbers(view.fitBounds[0][0] && (view.fitBounds[0][0] as { bounds: unknown }).bounds).every(Number.isFinite),
    ).toBe(true)
  })

  it('redraws when the outlines change, following them while it has no centre of its own', async () => {
    const square = [
      { latitude: 30, longitude: 104 },
      { latitude: 30, longitude: 104.001 },
      { latitude: 30.001, longitude: 104.001 },
    ]
    const wrapper = await mountMap({ polygons: [] })
    expect(drawn('polygon')).toHaveLength(0)
    await wrapper.setProps({ polygons: [{ points: square }] })
    expect(drawn('polygon')).toHaveLength(1)
    expect(view.fitBounds).toHaveLength(1)
    await wrapper.setProps({
      latitude: '30.0005',
      longitude: '104.0005',
      polygons: [{ points: square }, { points: square }],
    })
    expect(drawn('polygon')).toHaveLength(3)
    expect(view.fitBounds).toHaveLength(1)
    expect(view.setView.at(-1)?.[0]).toEqual([30.0005, 104.0005])
  })

  it.each([
    ['nothing to show', {}, [30.572961, 104.066301]],
    ['a failed location (0, 0)', { latitude: 0, longitude: 0 }, [30.572961, 104.066301]],
    ['a centre as text', { latitude: '30.0005', longitude: '104.0005' }, [30.0005, 104.0005]],
    ['an unusable centre', { latitude: 'NaN', longitude: 104 }, [30.572961, 104.066301]],
  ])('centres on %s', async (_name, props, expected) => {
    await mountMap({ ...props, scale: 15 })
    expect(view.setView.at(-1)).toEqual([expected, 15, { animate: false }])
  })

  it.each([
    [
      'the user and two labourers: fitted',
      [
        { latitude: 30.57, longitude: 104.06 },
        { latitude: 30.6, longitude: 104.1 },
        { latitude: 0, longitude: 0 },
      ],
      'fit',
    ],
    [
      'one usable point: centred there',
      [
        { latitude: 30.57, longitude: 104.06 },
        { latitude: undefined, longitude: 104 },
        { latitude: 0, longitude: 0 },
      ],
      [30.57, 104.06],
    ],
    ['none usable: the given centre', [{ latitude: 0, longitude: 0 }], [30.0005, 104.0005]],
  ])('opens on the points to include: %s', async (_name, includePoints, expected) => {
    await mountMap({ latitude: '30.0005', longitude: '104.0005', includePoints, scale: 14 })
    if (expected === 'fit') {
      expect(view.fitBounds).toHaveLength(1)
      expect(view.fitBounds[0][1]).toMatchObject({ maxZoom: 14 })
    } else {
      expect(view.fitBounds).toHaveLength(0)
      expect(view.setView.at(-1)).toEqual([expected, 14, { animate: false }])
    }
  })

  it('shows marker labels as text, sanitises icons and reports taps by marker id', async () => {
    const wrapper = await mountMap({
      latitude: 30,
      longitude: 104,
      markers: [
        {
          id: 7,
          latitude: 30,
          longitude: 104,
          iconPath: 'javascript:alert(1)',
          label: '<img src=x onerror=alert(1)>一号地',
        },
        { id: 8, latitude: '30.001', longitude: 104.001, iconPath: '/static/images/plot.png', width: 40, height: 40 },
        { id: 9, latitude: NaN, longitude: 104 },
      ],
    })
    const pins = drawn('marker')
    expect(pins).toHaveLength(2)
    expect(pins[0].args[1]).toMatchObject({ icon: { divIcon: expect.anything() } })
    const tip = pins[0].tooltip as HTMLElement
    expect(tip.textContent).toBe('<img src=x onerror=alert(1)>一号地')
    expect(tip.children).toHaveLength(0)
    expect((pins[1].args[1] as { icon: { icon: { iconUrl: string } } }).icon.icon.iconUrl).toMatch(
      /static\/images\/plot\.png$/,
    )
    pins[1].handlers.click()
    expect(wrapper.emitted('markertap')).toEqual([[{ markerId: 8 }]])
  })

  it('reports a tap in GCJ-02 even when the map is drawn without tiles', async () => {
    const wrapper = await mountMap({ latitude: 30, longitude: 104 })
    mapHandlers.click({ latlng: { lat: 30.12345678, lng: 104.98765432 } })
    expect(wrapper.emitted('tap')).toEqual([[{ latitude: 30.123457, longitude: 104.987654 }]])
  })

  it('turns dragging and zoom off and on', async () => {
    const wrapper = await mountMap({ enableScroll: false, enableZoom: false })
    expect(fakeMap.dragging.disable).toHaveBeenCalled()
    expect(fakeMap.touchZoom.disable).toHaveBeenCalled()
    await wrapper.setProps({ enableScroll: true })
    expect(fakeMap.dragging.enable).toHaveBeenCalled()
    wrapper.unmount()
    expect(fakeMap.remove).toHaveBeenCalled()
  })
})
