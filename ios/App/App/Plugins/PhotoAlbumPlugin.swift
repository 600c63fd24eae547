import Foundation
import Photos
import Capacitor

/// Saves a picture file the app wrote into the photo album, asking the member
/// for the album's add-only grant the first time.
@objc(PhotoAlbumPlugin)
public class PhotoAlbumPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PhotoAlbumPlugin"
    public let jsName = "PhotoAlbum"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise)
    ]

    @objc func saveImage(_ call: CAPPluginCall) {
        let path = call.getString("path") ?? ""
        guard let url = path.hasPrefix("file:") ? URL(string: path) : (path.isEmpty ? nil : URL(fileURLWithPath: path)),
              FileManager.default.fileExists(atPath: url.path) else {
            return call.reject("no picture")
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else { return call.reject("denied") }
            PHPhotoLibrary.shared().performChanges({
                PHAssetChangeRequest.creationRequestForAssetFromImage(atFileURL: url)
            }, completionHandler: { saved, error in
                if saved { call.resolve() } else { call.reject(error?.localizedDescription ?? "not saved") }
            })
        }
    }
}
