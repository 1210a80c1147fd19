// Placeholder until the thermostat's control application lands.
document.getElementById('root')!.textContent = 'Thermostat';
