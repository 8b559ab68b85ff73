// Every pictogram by name; the plates and the groups draw them through a pen.
import { field } from './pictograms/field.mjs'
import { goods } from './pictograms/goods.mjs'
import { marks } from './pictograms/marks.mjs'
import { people } from './pictograms/people.mjs'
import { vehicles } from './pictograms/vehicles.mjs'

export const pictograms = { ...people, ...goods, ...vehicles, ...field, ...marks }
