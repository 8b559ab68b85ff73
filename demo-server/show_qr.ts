// Shows a demo vehicle's or merchant's QR code in the terminal, to try the browser scanner by hand:
//   npm run demo:qr -- V0001
//   npm run demo:qr -- SH20260001
// Without a number it lists the demo vehicles and merchants.
import QRCode from 'qrcode'

import { seedMerchants } from './seed/sanitation'
import { seedVehicles } from './seed/vehicles'

const no = process.argv[2]
const vehicles = seedVehicles()
const merchants = seedMerchants()
if (!no) {
  console.log('usage: npm run demo:qr -- <vehicle or merchant number>; demo vehicles:')
  for (const v of vehicles) console.log(`  ${v.qrNo}  ${v.carNo}${v.driverId === undefined ? '  (no driver)' : ''}`)
  console.log('demo merchants (scanned from the work bench tile "垃圾清运"):')
  for (const m of merchants) console.log(`  ${m.merNo}  ${m.merName}`)
} else {
  const vehicle = vehicles.find((v) => v.qrNo === no || v.carNo === no)
  const merchant = merchants.find((m) => m.merNo === no)
  if (!vehicle && !merchant) console.log(`${no} is not a demo vehicle or merchant; the code shows it all the same`)
  console.log(await QRCode.toString(no, { type: 'terminal', small: true }))
  console.log(vehicle ? `${vehicle.qrNo}  ${vehicle.carNo}` : merchant ? `${merchant.merNo}  ${merchant.merName}` : no)
}
