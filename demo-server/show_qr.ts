// Shows a demo vehicle's QR code in the terminal, to try the browser scanner by hand:
//   npm run demo:qr -- V0001
// Without a number it lists the demo vehicles.
import QRCode from 'qrcode'

import { seedVehicles } from './seed/vehicles'

const no = process.argv[2]
const vehicles = seedVehicles()
if (!no) {
  console.log('usage: npm run demo:qr -- <vehicle number>; demo vehicles:')
  for (const v of vehicles) console.log(`  ${v.qrNo}  ${v.carNo}${v.driverId === undefined ? '  (no driver)' : ''}`)
} else {
  const vehicle = vehicles.find((v) => v.qrNo === no || v.carNo === no)
  if (!vehicle) console.log(`${no} is not a demo vehicle; the code shows it all the same`)
  console.log(await QRCode.toString(no, { type: 'terminal', small: true }))
  console.log(vehicle ? `${vehicle.qrNo}  ${vehicle.carNo}` : no)
}
