/** The twenty skies behind the tower; a session moves on to the next one at every cleared level. */
export interface JumpySky {
  name: string
  top: string
  bottom: string
}

export const JUMPY_SKIES: readonly JumpySky[] = Object.freeze(
  (
    [
      ['Day1', '#2C91B1', '#C3D0D9'],
      ['Day2', '#73A6C7', '#C7CAD4'],
      ['Day3', '#1988FB', '#A5EAFF'],
      ['Day4', '#399ABA', '#85C3D8'],
      ['Day5', '#0BBABD', '#B4FFEF'],
      ['Day6', '#0090CF', '#77D8E0'],
      ['Day7', '#E6C995', '#F5E6C5'],
      ['Morning1', '#C4CACE', '#E8D7C3'],
      ['Morning2', '#41678E', '#8F9EB3'],
      ['Morning3', '#A3AFBD', '#EDDED9'],
      ['Morning4', '#E7E0CE', '#EDEAE3'],
      ['Night1', '#181E2C', '#49ABBB'],
      ['Night2', '#2C456E', '#15273F'],
      ['Night3', '#1D2D44', '#61799D'],
      ['Night4', '#070D17', '#205060'],
      ['Sunset1', '#1C2933', '#D69C82'],
      ['Sunset2', '#112546', '#1973AB'],
      ['Sunset3', '#000000', '#622234'],
      ['Sunset4', '#3D0A63', '#FDA584'],
      ['Sunset5', '#3C3CB4', '#7C567C'],
    ] as const
  ).map(([name, top, bottom]) => Object.freeze({ name, top, bottom })),
)
